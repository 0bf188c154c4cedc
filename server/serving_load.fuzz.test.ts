import { Agent, get as httpGet } from 'node:http';

import { fuzzDurationMs } from '../src/testing/fuzz';
import { type Fixture, get, secret, startFixture, statusOf, stopFixture } from './serving_fixture';

interface Answer {
  status: number;
  body: string;
}

function fetchOver(agent: Agent, port: number, path: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = httpGet({ host: '127.0.0.1', port, path, agent }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/** Paths and what each must get, good and hostile mixed. */
const mix: [string, (answer: Answer) => boolean][] = [
  ['/assets/a.js', (a) => a.status === 200 && a.body === 'app script'],
  ['/images/w1.jpg', (a) => a.status === 200 && a.body === 'image bytes'],
  ['/config.json', (a) => a.status === 200 && a.body === '{}'],
  ['/images/link.jpg', (a) => a.status === 404],
  ['/%2e%2e/secret.txt', (a) => a.status === 404],
  ['/out/secret.txt', (a) => a.status === 404],
  ['/missing.png', (a) => a.status === 404],
];

const parallel = 200;
const durationMs = fuzzDurationMs(10_000);

let fixture: Fixture;
beforeAll(async () => {
  fixture = await startFixture();
});
afterAll(() => stopFixture(fixture));

it(
  `answers ${parallel} parallel clients correctly for the whole run and keeps answering`,
  async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: parallel });
    const deadline = Date.now() + durationMs;
    const wrong: string[] = [];
    let answered = 0;
    const client = async (first: number) => {
      for (let turn = first; Date.now() < deadline; turn += 1) {
        const [path, isRight] = mix[turn % mix.length];
        const answer = await fetchOver(agent, fixture.port, path);
        answered += 1;
        if (!isRight(answer) || answer.body.includes(secret)) wrong.push(`${path}: ${answer.status}`);
      }
    };
    await Promise.all(Array.from({ length: parallel }, (_, index) => client(index)));
    agent.destroy();
    expect(wrong).toEqual([]);
    expect(answered).toBeGreaterThanOrEqual(parallel);
    expect(statusOf(await get(fixture.port, '/assets/a.js'))).toBe(200);
  },
  durationMs + 30_000,
);
