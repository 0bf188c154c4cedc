// The studio's page: a shell that its bundled script fills.

export const pageScriptPath = '/studio.js';
export const pageStylePath = '/studio.css';

export const studioPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Plenko Studio</title>
<link rel="stylesheet" href="${pageStylePath}">
<script type="module" src="${pageScriptPath}"></script>
</head>
<body>
<noscript>The studio needs JavaScript.</noscript>
</body>
</html>
`;

/** The page's policy: its own script and styles (CodeMirror writes style elements), the frame's origin, images from anywhere. */
export function studioPolicy(frameOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    'img-src * data: blob:',
    `frame-src ${frameOrigin}`,
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
