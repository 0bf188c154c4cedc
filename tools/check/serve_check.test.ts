import { checkBeforeServing } from './serve_check';
import { changedDocument, cleanDocument } from './test_documents';

const bytes = (document: unknown) => new TextEncoder().encode(JSON.stringify(document));
const broken = bytes(changedDocument((d) => delete d.Cpa));

describe('checking a document before serving it', () => {
  it('serves a document the app loads, with its findings', () => {
    const { serve, text } = checkBeforeServing(bytes(cleanDocument()), 'demo/config.json', false);
    expect(serve).toBe(true);
    expect(text).toMatch(/^demo\/config\.json: the app loads this document, and nothing to warn about\.\n\nSummary:\n/);
  });

  it.each([
    [false, false, 'Not serving a document the app cannot load; start with --allow-broken to try the "Try again" screen.'],
    [true, true, 'Serving it anyway (--allow-broken): the app will show "Try again".'],
  ])('with allowBroken %s, serves a document the app cannot load: %s', (allowBroken, serve, decision) => {
    const result = checkBeforeServing(broken, 'broken.json', allowBroken);
    expect(result.serve).toBe(serve);
    expect(result.text).toBe(
      [
        'broken.json: the app cannot load this document: the app stops at start-up with "Try again".',
        '',
        '1 fault:',
        '  Cpa: missing (expected an object)',
        decision,
        '',
      ].join('\n'),
    );
  });
});
