// Panels change the document through edits computed on the text itself: the
// maker's formatting and order stay as they were, and each panel action is one
// change the editor can undo. Values are set by jsonc-parser's modify; array
// items are inserted and removed here, with the separator the array already
// uses (modify's own removal of a last item leaves a stray quote behind).
import { applyEdits, findNodeAtLocation, type JSONPath, modify, type Node, parseTree } from 'jsonc-parser';

export interface TextChange {
  from: number;
  to: number;
  insert: string;
}

/** The one change that turns `before` into `after`: what lies between their common start and end. */
export function changeBetween(before: string, after: string): TextChange {
  let start = 0;
  const shortest = Math.min(before.length, after.length);
  while (start < shortest && before.charCodeAt(start) === after.charCodeAt(start)) start++;
  let end = 0;
  while (
    end < shortest - start &&
    before.charCodeAt(before.length - 1 - end) === after.charCodeAt(after.length - 1 - end)
  )
    end++;
  return { from: start, to: before.length - end, insert: after.slice(start, after.length - end) };
}

export type Step =
  { set: JSONPath; value: unknown } | { insert: JSONPath; value: unknown } | { remove: JSONPath };

const splice = (text: string, from: number, to: number, insert: string) =>
  text.slice(0, from) + insert + text.slice(to);

/** The array at the path's parent and the item index the path ends in. */
function arrayAt(text: string, path: JSONPath): { array: Node; index: number } {
  const index = path.at(-1);
  const array = findNodeAtLocation(parseTree(text) ?? ({ type: 'null' } as Node), path.slice(0, -1));
  if (array?.type !== 'array' || typeof index !== 'number') throw new Error(`no list at ${path.join('.')}`);
  return { array, index };
}

function insertItem(text: string, path: JSONPath, value: unknown): string {
  const { array, index } = arrayAt(text, path);
  const items = array.children ?? [];
  const written = JSON.stringify(value);
  if (items.length === 0) return splice(text, array.offset + 1, array.offset + array.length - 1, written);
  // The text between two items, such as ", " or ",\n        ", is how this list separates them.
  const separator = items.length > 1 ? text.slice(items[0].offset + items[0].length, items[1].offset) : ', ';
  if (index >= items.length) {
    const last = items[items.length - 1];
    return splice(text, last.offset + last.length, last.offset + last.length, separator + written);
  }
  const before = items[Math.max(0, index)];
  return splice(text, before.offset, before.offset, written + separator);
}

function removeItem(text: string, path: JSONPath): string {
  const { array, index } = arrayAt(text, path);
  const items = array.children ?? [];
  const item = items[index];
  if (!item) return text;
  if (index + 1 < items.length) return splice(text, item.offset, items[index + 1].offset, '');
  if (index > 0) {
    const previous = items[index - 1];
    return splice(text, previous.offset + previous.length, item.offset + item.length, '');
  }
  return splice(text, item.offset, item.offset + item.length, '');
}

/** The steps applied in turn, as one change of the text. */
export function editDocument(text: string, steps: readonly Step[]): TextChange {
  let after = text;
  for (const step of steps) {
    if ('remove' in step) after = removeItem(after, step.remove);
    else if ('insert' in step) after = insertItem(after, step.insert, step.value);
    else after = applyEdits(after, modify(after, step.set, step.value, {}));
  }
  return changeBetween(text, after);
}
