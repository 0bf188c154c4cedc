// `npm start`: builds the web app when needed and serves it with the demo
// catalogue (or another configuration document) on http://127.0.0.1:8080.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, relative, resolve } from 'node:path';

import { appTitle } from '../src/theme';
import { fileProblem, InputTooLargeError, readDocumentFile } from '../tools/check/read_input';
import { checkBeforeServing } from '../tools/check/serve_check';
import { parseArgs, type ServerArgs, usage } from './args';
import { ensureWebBuild, projectRoot } from './build';
import { ensureDemoImages } from './demo_images';
import { type ConfigSource, createRequestHandler } from './handler';
import { createHttpServer } from './http_server';
import { precompress } from './static_files';

export const demoConfigFile = join(projectRoot, 'demo', 'config.json');

/** The document file, read anew on every request so that edits show on the app's next try. */
export function fileConfig(file: string): ConfigSource {
  return () => ({ status: 200, body: { file }, contentType: 'application/json; charset=utf-8' });
}

/** The document's bytes; a FIFO or a device (`/dev/zero`) would never end, and is refused at once. */
function readConfigFile(file: string, label: string): Uint8Array {
  try {
    return readDocumentFile(file);
  } catch (error) {
    const problem = error instanceof InputTooLargeError ? error.message : fileProblem(error);
    throw new Error(`Not serving ${label}: ${problem}`);
  }
}

export async function startDemoServer(args: ServerArgs, log: (line: string) => void): Promise<Server> {
  const configFile = resolve(args.config ?? demoConfigFile);
  // Checked once, before the slow web build: a document the app cannot load
  // would only ever show "Try again".
  const nearby = relative(process.cwd(), configFile);
  const label = nearby !== '' && !nearby.startsWith('..') ? nearby : configFile;
  const { text, refusal } = checkBeforeServing(readConfigFile(configFile, label), label, args.allowBroken);
  log(text.trimEnd());
  if (refusal) throw new Error(refusal);
  const [app, images] = await Promise.all([ensureWebBuild({ debug: args.debug }, log), ensureDemoImages()]);
  const handler = createRequestHandler({
    roots: { app, images },
    config: fileConfig(configFile),
    adFill: args.adFill,
    phoneFrame: args.phoneFrame,
    debugBuild: args.debug,
  });
  const server = createHttpServer(handler);
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(args.port, '127.0.0.1', done);
  });
  // Not awaited: until brotli is made (seconds for the bundle), clients get gzip.
  precompress(app).catch((error: unknown) => log(`Could not precompress the web build: ${String(error)}`));
  return server;
}

async function main() {
  let args: ServerArgs;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n${usage}`);
    process.exit(2);
  }
  if (args.help) {
    console.log(usage);
    return;
  }
  const server = await startDemoServer(args, (line) => console.log(line));
  const { port } = server.address() as AddressInfo;
  console.log(`${appTitle} is being served at http://127.0.0.1:${port}/`);
  console.log('Open that address in a browser; press Ctrl-C to stop.');
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
