// The demo server's command line.
import type { AdFill } from './handler';

export interface ServerArgs {
  port: number;
  /** A configuration document to serve instead of the bundled demo one. */
  config?: string;
  adFill: AdFill;
  debug: boolean;
  /** Serve a document the app cannot load, to try the "Try again" screen. */
  allowBroken: boolean;
}

export const usage = `Usage: npm start -- [--port N] [--config FILE] [--ad-fill admob=0,fan=1] [--debug] [--allow-broken]
  --port N          listen on http://127.0.0.1:N (default 8080; 0 picks a free port)
  --config FILE     serve FILE as the configuration document (default demo/config.json)
  --ad-fill LIST    fill rate per ad network for the ad sandbox, 0 to 1 (admob, applovin, fan, ironsource)
  --debug           a debug build: debug log lines appear in the browser console
  --allow-broken    serve a document the app cannot load (to try the "Try again" screen)`;

const networks = new Set(['admob', 'applovin', 'fan', 'ironsource']);

/** `admob=0,fan=0.5` to { admob: 0, fan: 0.5 }. */
export function parseAdFill(list: string): AdFill {
  const fill: AdFill = {};
  for (const entry of list.split(',').filter((piece) => piece.trim() !== '')) {
    const [name, value, ...rest] = entry.split('=').map((piece) => piece.trim());
    const rate = Number(value);
    if (!networks.has(name) || value === undefined || value === '' || rest.length > 0 || !(rate >= 0 && rate <= 1)) {
      throw new Error(`--ad-fill: "${entry}" is not NETWORK=RATE with a network of ${[...networks].join(', ')} and a rate from 0 to 1`);
    }
    fill[name] = rate;
  }
  return fill;
}

export function parseArgs(argv: readonly string[]): ServerArgs {
  const args: ServerArgs = { port: 8080, adFill: {}, debug: false, allowBroken: false };
  for (let i = 0; i < argv.length; i++) {
    const option = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${option} needs a value`);
      return next;
    };
    if (option === '--port') {
      const port = Number(value());
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port needs a port number');
      args.port = port;
    } else if (option === '--config') args.config = value();
    else if (option === '--ad-fill') args.adFill = parseAdFill(value());
    else if (option === '--debug') args.debug = true;
    else if (option === '--allow-broken') args.allowBroken = true;
    else throw new Error(`unknown option ${option}`);
  }
  return args;
}
