import { createProgress, formatDuration, timeLeft } from './progress';

describe('the time left', () => {
  it('scales the estimates ahead by how the ones behind really went', () => {
    expect(timeLeft(0, 600, 0)).toBe(600);
    // Twice as slow as estimated so far: twice the estimate ahead.
    expect(timeLeft(100, 300, 200)).toBe(600);
  });

  it.each([
    [0.2, '1 s'],
    [42.4, '42 s'],
    [90, '2 min'],
    [1250, '21 min'],
  ])('writes %s s as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('reports each step with what it measured and the time left over the whole plan', () => {
    let clock = 0;
    const lines: string[] = [];
    const progress = createProgress(
      [
        { name: 'reading', seconds: 60 },
        { name: 'browser', seconds: 240 },
      ],
      (line) => lines.push(line),
      () => clock,
    );
    progress.section('reading');
    clock = 120_000; // the reading took twice its estimate
    const note = progress.section('browser');
    clock = 360_000;
    note(1, 2, 'load 1');
    // The scroll is the section's last quarter: its first of two runs leaves an eighth of it.
    clock = 480_000;
    note.part(0.75, 1)(1, 2, 'scroll 1');
    expect(lines).toEqual([
      'bench: reading; about 5 min left',
      'bench: browser; about 8 min left',
      'bench: browser: load 1 (1 of 2); about 4 min left',
      'bench: browser: scroll 1 (1 of 2); about 53 s left',
    ]);
    expect(() => progress.section('nowhere')).toThrow('no section nowhere');
  });
});
