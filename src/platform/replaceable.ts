// A device service that the code deep in the app takes from one place, and
// that tests replace there: the app's one style for services not passed in.

export interface Replaceable<T> {
  /** The service in use. */
  current(): T;
  /** Puts `next` in place (tests); returns a function that restores the previous one. */
  replace(next: T): () => void;
}

export function replaceable<T>(initial: T): Replaceable<T> {
  let current = initial;
  return {
    current: () => current,
    replace(next) {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}
