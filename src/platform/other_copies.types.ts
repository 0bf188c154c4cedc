/**
 * Where other copies of the app share the store (tabs of one browser): runs
 * `onChange` with the value stored now whenever another copy changes `key`.
 * Returns a function that stops watching.
 */
export type WatchOtherCopies = (key: string, onChange: (stored: string | null) => void) => () => void;
