import { checkBeforeServing } from './serve_check';
import { changedDocument, cleanDocument } from './test_documents';

const bytes = (document: unknown) => new TextEncoder().encode(JSON.stringify(document));
const broken = bytes(changedDocument((d) => delete d.Cpa));
const brokenFindings = [
  'broken.json: the app cannot load this document: the app stops at start-up with "Try again".',
  '',
  '1 fault:',
  '  Cpa: missing (expected an object)',
  '',
].join('\n');

describe('checking a document before serving it', () => {
  it('serves a document the app loads, with its findings', () => {
    const { text, refusal } = checkBeforeServing(bytes(cleanDocument()), 'demo/config.json', false);
    expect(refusal).toBeUndefined();
    expect(text).toMatch(
      /^demo\/config\.json: the app loads this document, and nothing to warn about\.\n\nSummary:\n/,
    );
  });

  it('refuses a document the app cannot load', () => {
    expect(checkBeforeServing(broken, 'broken.json', false)).toEqual({
      text: brokenFindings,
      refusal:
        'Not serving broken.json, which the app cannot load; start with --allow-broken to try the "Try again" screen.',
    });
  });

  it('serves it anyway when allowed to, saying what the app will do', () => {
    expect(checkBeforeServing(broken, 'broken.json', true)).toEqual({
      text: `${brokenFindings}Serving it anyway (--allow-broken): the app will show "Try again".\n`,
    });
  });
});
