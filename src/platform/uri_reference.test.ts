import { resolveReference } from './uri_reference';

describe('reading a reference against a base address', () => {
  // RFC 3986, 5.4: every normal and abnormal example, against its base.
  const rfcBase = 'http://a/b/c/d;p?q';
  const rfcExamples: [string, string][] = [
    ['g:h', 'g:h'],
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['g#s', 'http://a/b/c/g#s'],
    ['g?y#s', 'http://a/b/c/g?y#s'],
    [';x', 'http://a/b/c/;x'],
    ['g;x', 'http://a/b/c/g;x'],
    ['g;x?y#s', 'http://a/b/c/g;x?y#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['./', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../..', 'http://a/'],
    ['../../', 'http://a/'],
    ['../../g', 'http://a/g'],
    ['../../../g', 'http://a/g'],
    ['../../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['/../g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['.g', 'http://a/b/c/.g'],
    ['g..', 'http://a/b/c/g..'],
    ['..g', 'http://a/b/c/..g'],
    ['./../g', 'http://a/b/g'],
    ['./g/.', 'http://a/b/c/g/'],
    ['g/./h', 'http://a/b/c/g/h'],
    ['g/../h', 'http://a/b/c/h'],
    ['g;x=1/./y', 'http://a/b/c/g;x=1/y'],
    ['g;x=1/../y', 'http://a/b/c/y'],
    ['g?y/./x', 'http://a/b/c/g?y/./x'],
    ['g?y/../x', 'http://a/b/c/g?y/../x'],
    ['g#s/./x', 'http://a/b/c/g#s/./x'],
    ['g#s/../x', 'http://a/b/c/g#s/../x'],
    ['http:g', 'http:g'],
  ];
  it.each([
    ...rfcExamples.map(([reference, expected]) => [reference, rfcBase, expected]),
    ['?v=2', 'https://host/a/b.json', 'https://host/a/b.json?v=2'],
    ['?v=2', 'https://host/a/b.json?v=1', 'https://host/a/b.json?v=2'],
    ['https://other/doc.json', 'https://host/dir/a.json?x=1', 'https://other/doc.json'],
    ['HTTPS://Other/./doc.json', 'https://host/a.json', 'HTTPS://Other/doc.json'],
    ['//cdn/doc.json', 'https://host/dir/a.json', 'https://cdn/doc.json'],
    ['/doc.json', 'https://host/dir/a.json', 'https://host/doc.json'],
    ['b.json', 'https://host/dir/a.json?x=1', 'https://host/dir/b.json'],
    ['b.json', 'https://host', 'https://host/b.json'],
    ['../v2/doc.json?x=1', 'https://host/config/v1/doc.json', 'https://host/config/v2/doc.json?x=1'],
    // A scheme starts with a letter; anything else before a colon is a path.
    ['1x:y', 'https://host/dir/a.json', 'https://host/dir/1x:y'],
    ['a_b:c', 'https://host/dir/a.json', 'https://host/dir/a_b:c'],
  ])('%j against %s is %s', (reference, base, expected) => {
    expect(resolveReference(reference, base)).toBe(expected);
  });
});
