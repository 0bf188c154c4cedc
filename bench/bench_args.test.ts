import { parseBenchArgs, usage } from './bench_args';

const everything = { figures: [1, 2, 3, 4, 5, 6, 7], quick: false, help: false };

describe('the bench command line', () => {
  it.each([
    [[], {}],
    [['--only=3'], { figures: [3] }],
    [['--only', '5,3'], { figures: [3, 5] }],
    [['--only=first-wallpaper,bundle,3'], { figures: [3, 5] }],
    [['--only=big-grid', '--quick'], { figures: [4], quick: true }],
    [['--compare=origin/main'], { compare: 'origin/main' }],
    [['--compare', 'HEAD~3', '--only=3'], { compare: 'HEAD~3', figures: [3] }],
    [['-h'], { help: true }],
  ])('reads %j', (argv, read) => {
    expect(parseBenchArgs(argv)).toEqual({ ...everything, ...read });
  });

  it.each([
    [['--only=8'], '--only: no figure "8" (figures: 1 reading, 2 favourites, 3 first-wallpaper'],
    [['--only=3,'], '--only: no figure ""'],
    [['--only=bundles'], '--only: no figure "bundles"'],
    [['--only'], '--only needs a value'],
    [['--quick=yes'], '--quick takes no value'],
    [['--compare=--quick'], '--compare needs a git ref, not "--quick"'],
    [['--compare', '-x'], '--compare needs a value (write --compare=VALUE'],
    [['--compare=a b'], '--compare needs a git ref, not "a b"'],
    [['--runs=3'], 'unknown option --runs'],
    [['3'], 'unexpected argument 3'],
  ])('rejects %j in one line', (argv, message) => {
    expect(() => parseBenchArgs(argv)).toThrow(message);
    expect(() => parseBenchArgs(argv)).toThrow(/^[^\n]*$/);
  });

  it('lists every option in its usage', () => {
    for (const option of ['--only', '--quick', '--compare', '--help']) expect(usage).toContain(option);
  });
});
