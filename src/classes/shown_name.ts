// Captions, titles and labels show at most this much of a name: a longer one
// is never visible on one line, and laying out megabytes of it stalls the page.
export const shownNameLength = 200;

/**
 * What a caption, title or label shows of `name`: the first
 * `shownNameLength` characters, followed by an ellipsis where the view ends a
 * cut line in one.
 */
export function shownName(name: string, cut: 'ellipsis' | 'clip'): string {
  if (name.length <= shownNameLength) return name;
  // Never keep half of a character written as two UTF-16 units.
  const code = name.charCodeAt(shownNameLength - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? shownNameLength - 1 : shownNameLength;
  return name.slice(0, end) + (cut === 'ellipsis' ? '…' : '');
}
