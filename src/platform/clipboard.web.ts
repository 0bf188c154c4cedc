// Browsers: the Clipboard API. A page served over plain http has none, so
// there the text is selected in a hidden text area and copied.
import type { CopyText } from './clipboard.types';

function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.textContent = text;
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('the browser refused to copy');
  } finally {
    document.body.removeChild(area);
  }
}

export const copyText = (async (text) => {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    copyBySelection(text);
  }
}) satisfies CopyText;
