// Checking a link must cost time in proportion to its length, whatever it
// holds: a link with a long run of spaces inside is measured against one of
// the same length made of letters. Run: npx tsx bench/link_policy.bench.ts
import { openableLink } from '../src/classes/link_policy';

function timeOf(link: string, rounds: number): number {
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) openableLink(link);
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

const length = 50_000;
const letters = `https://example.com/a${'a'.repeat(length)}b`;
const spaces = `https://example.com/a${' '.repeat(length)}b`;
timeOf(letters, 5);
const baseline = timeOf(letters, 20);
const measured = timeOf(spaces, 20);
const ratio = measured / baseline;
console.log(
  `link check, ${length} inner spaces: ${measured.toFixed(3)} ms; letters: ${baseline.toFixed(3)} ms; ratio ${ratio.toFixed(1)}`,
);
if (ratio > 10) {
  console.error('a run of spaces makes the link check superlinear');
  process.exitCode = 1;
}
