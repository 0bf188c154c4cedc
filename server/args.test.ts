import { parseArgs } from './args';

describe('the demo server command line', () => {
  it('defaults to port 8080, the demo document, full fill and a release build', () => {
    expect(parseArgs([])).toEqual({ port: 8080, adFill: {}, debug: false });
  });

  it('reads every option', () => {
    expect(parseArgs(['--port', '9000', '--config', 'my.json', '--ad-fill', 'admob=0, fan=0.5,', '--debug'])).toEqual({
      port: 9000,
      config: 'my.json',
      adFill: { admob: 0, fan: 0.5 },
      debug: true,
    });
  });

  it.each([
    [['--port'], '--port needs a value'],
    [['--port', 'eighty'], '--port needs a port number'],
    [['--port', '70000'], '--port needs a port number'],
    [['--ad-fill', 'unity=1'], '"unity=1"'],
    [['--ad-fill', 'admob=2'], '"admob=2"'],
    [['--ad-fill', 'admob'], '"admob"'],
    [['--ad-fill', 'admob='], '"admob="'],
    [['--verbose'], 'unknown option --verbose'],
  ])('rejects %j', (argv, message) => {
    expect(() => parseArgs(argv)).toThrow(message);
  });
});
