// Links a remote document could carry, for every test of what reaches the launcher.

/** Hostile and odd links a remote document could carry. */
export const refusedLinks: readonly string[] = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  '  javascript:alert(1)',
  '\u0000javascript:alert(1)',
  '\u001f\u0001 javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'javascript\r:alert(1)',
  '\u00a0https://example.com',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'DATA:text/html;base64,PHNjcmlwdD4=',
  'file:///etc/passwd',
  'file://C:/Windows/win.ini',
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;S.browser_fallback_url=javascript:alert(1);end',
  'content://com.android.contacts/contacts',
  'blob:https://example.com/uuid',
  'tel:123',
  'mailto:a@example.com',
  'about:blank',
  '/relative/path',
  '//example.com/protocol-relative',
  'example.com',
  '?q=1',
  '#top',
  '',
  '   ',
  '\t\n',
  ':',
  'https',
  '1https://example.com',
  `javascript:${'a'.repeat(100_000)}`,
];

/** Links that reach the launcher, and the text it receives. */
export const openedLinks: readonly [string, string][] = [
  ['https://example.com/privacy', 'https://example.com/privacy'],
  ['http://example.com', 'http://example.com'],
  ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
  ['market://details?id=com.plenko.other', 'market://details?id=com.plenko.other'],
  ['  https://example.com  ', 'https://example.com'],
  ['\u0000\u001fhttps://example.com\u0000', 'https://example.com'],
  ['ht\ttps://exa\nmple.com/a\r', 'https://example.com/a'],
  ['https:javascript:alert(1)', 'https:javascript:alert(1)'],
  [`https://example.com/${'a'.repeat(100_000)}`, `https://example.com/${'a'.repeat(100_000)}`],
  // Spaces inside a link are the launcher's to encode; a long run of them must not stall the check.
  [`https://example.com/a${' '.repeat(200_000)}b`, `https://example.com/a${' '.repeat(200_000)}b`],
];
