// The page for an address that is neither a file nor a screen: the app's title
// bar and a way home, in the theme's colours. It names nothing of the request.
import { appTitle, colors, titleBarHeight, typeScale } from '../src/theme';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const style = `
html, body { margin: 0; min-height: 100%; background: ${colors.screen}; color: ${colors.sheetText}; }
body { font-family: Roboto, system-ui, -apple-system, "Segoe UI", sans-serif; }
header { background: ${colors.accent}; color: ${colors.onAccent}; height: ${titleBarHeight}px;
  display: flex; align-items: center; padding: 0 16px; font-size: ${typeScale.heading}px; }
main { max-width: 480px; margin: 0 auto; padding: 32px 16px; }
h1 { font-size: ${typeScale.display}px; font-weight: 700; margin: 0 0 12px; }
p { font-size: ${typeScale.subtitle}px; line-height: 1.5; margin: 0 0 24px; }
a { display: inline-block; color: ${colors.sheetAction}; font-size: ${typeScale.subtitle}px; font-weight: 700;
  padding: 12px 8px; margin: 0 -8px; }
a:focus-visible { outline: 2px solid ${colors.focusRing}; outline-offset: 2px;
  box-shadow: 0 0 0 6px ${colors.focusHalo}; border-radius: 2px; }
`;

const title = escapeHtml(appTitle);

/** The whole page, the same for every unknown address. */
export const notFoundPage = `<!DOCTYPE html>
<html lang="en-US">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page not found · ${title}</title>
<link rel="icon" href="/favicon.ico">
<style>${style}</style>
</head>
<body>
<header>${title}</header>
<main>
<h1>Page not found</h1>
<p>${title} has no screen at this address.</p>
<a href="/">Go to the home screen</a>
</main>
</body>
</html>
`;
