import { parseArgs, usage, wantsHelp } from './args';

describe('the demo server command line', () => {
  it("defaults to port 8080, the demo document, the build's ad settings and a release build", () => {
    expect(parseArgs([])).toEqual({ port: 8080, debug: false, phoneFrame: false, allowBroken: false });
  });

  it('reads every option', () => {
    expect(
      parseArgs([
        '--port',
        '9000',
        '--config',
        'my.json',
        '--ad-fill',
        'admob=0,fan.interstitial=0',
        '--debug',
        '--phone-frame',
      ]),
    ).toEqual({
      port: 9000,
      config: 'my.json',
      adFill: 'admob=0,fan.interstitial=0',
      debug: true,
      phoneFrame: true,
      allowBroken: false,
    });
  });

  it('asks for the usage with --help or -h, wherever it stands', () => {
    expect([[], ['--port', '9000'], ['--help'], ['--debug', '-h']].map(wantsHelp)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(usage).toMatch(/^Usage: npm start -- .*\[--help\]\n/);
  });

  it.each([
    [['--port'], '--port needs a value'],
    [['--port', 'eighty'], '--port needs a port number'],
    [['--port', '70000'], '--port needs a port number'],
    [['--ad-fill', 'unity=1'], 'ad sandbox: bad target "unity"'],
    [['--ad-fill', 'admob'], 'ad sandbox: bad entry "admob"'],
    [['--verbose'], 'unknown option --verbose'],
  ])('rejects %j', (argv, message) => {
    expect(() => parseArgs(argv)).toThrow(message);
  });
});
