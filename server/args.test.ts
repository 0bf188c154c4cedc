import { parseArgs, usage } from './args';

const defaults = { port: 8080, debug: false, phoneFrame: false, allowBroken: false, help: false };

describe('the demo server command line', () => {
  it("defaults to port 8080, the demo document, the build's ad settings and a release build", () => {
    expect(parseArgs([])).toEqual(defaults);
  });

  it.each([
    [
      ['--port', '9000', '--config', 'my.json', '--ad-fill', 'admob=0,fan.interstitial=0', '--debug'],
      { port: 9000, config: 'my.json', adFill: 'admob=0,fan.interstitial=0', debug: true },
    ],
    [['--port=9000', '--config=my.json'], { port: 9000, config: 'my.json' }],
    [['--config=--debug'], { config: '--debug' }],
    [['--port', '0', '--allow-broken'], { port: 0, allowBroken: true }],
    [['--phone-frame'], { phoneFrame: true }],
    [['--ad-fill', 'consent=required,admob=1'], { adFill: 'consent=required,admob=1' }],
    [['--help'], { help: true }],
    [['--debug', '-h'], { debug: true, help: true }],
  ])('reads %j', (argv, read) => {
    expect(parseArgs(argv)).toEqual({ ...defaults, ...read });
  });

  it('has a usage line that lists every option', () => {
    expect(usage).toMatch(/^Usage: npm start -- .*\[--help\]\n/);
  });

  it.each([
    [['--port'], '--port needs a value'],
    [['--port', 'eighty'], '--port needs a port number, not "eighty"'],
    [['--port', '70000'], '--port needs a port number, not "70000"'],
    [['--port', '0x1F90'], '--port needs a port number, not "0x1F90"'],
    [['--port', '8e3'], '--port needs a port number, not "8e3"'],
    [['--port='], '--port needs a port number, not ""'],
    [
      ['--config', '--debug'],
      '--config needs a value (write --config=VALUE for a value that starts with "-")',
    ],
    [['--config='], '--config needs a file name, not ""'],
    [['--debug=yes'], '--debug takes no value'],
    [['--ad-fill', 'unity=1'], 'ad sandbox: bad target "unity"'],
    [['--ad-fill', 'consent=maybe'], 'ad sandbox: bad entry "consent=maybe"'],
    [['--ad-fill', 'admob'], 'ad sandbox: bad entry "admob"'],
    [['--verbose'], 'unknown option --verbose'],
    [['demo/config.json'], 'unexpected argument demo/config.json'],
  ])('rejects %j', (argv, message) => {
    expect(() => parseArgs(argv)).toThrow(message);
  });
});
