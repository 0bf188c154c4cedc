import { withEarlyDownload } from './build';

describe('the web page of the build', () => {
  it("starts the document's download first thing in <head>, before any other script", () => {
    const html = '<html><head><meta charset="utf-8" /><script src="/app.js" defer></script></head></html>';
    const page = withEarlyDownload(html, 'https://cdn.example/doc.json');
    const head = page.slice(page.indexOf('<head>'));
    expect(head.indexOf('https://cdn.example/doc.json')).toBeLessThan(head.indexOf('/app.js'));
    expect(page.match(/<script>/g)).toHaveLength(1);
  });

  it('refuses a page without <head> rather than ship it without the download', () => {
    expect(() => withEarlyDownload('<body></body>', '/config.json')).toThrow('<head>');
  });
});
