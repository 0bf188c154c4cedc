// The demo server's command line.
import { AdSandbox, applySandboxSettings } from '../src/multi_ads/sdk/sandbox/ad_sandbox';

export interface ServerArgs {
  port: number;
  /** A configuration document to serve instead of the bundled demo one. */
  config?: string;
  /** The ad sandbox's settings, in its own form (`admob=0,fan.interstitial=0,latency=1000`). */
  adFill?: string;
  debug: boolean;
  /** Draw the app in a phone-shaped frame on a wide window. */
  phoneFrame: boolean;
  /** Serve a document the app cannot load, to try the "Try again" screen. */
  allowBroken: boolean;
}

export const usage = `Usage: npm start -- [--port N] [--config FILE] [--ad-fill admob=0,fan=1] [--debug] [--phone-frame] [--allow-broken] [--help]
  --port N          listen on http://127.0.0.1:N (default 8080; 0 picks a free port)
  --config FILE     serve FILE as the configuration document (default demo/config.json)
  --ad-fill LIST    the ad sandbox's fill per network: NETWORK[.FORMAT]=RATE, comma-separated, e.g.
                    admob=0,fan.interstitial=0 (networks admob, applovin, fan, ironsource; formats init,
                    banner, interstitial, rewarded, appOpen); also NETWORK.latency=MS and NETWORK.show=0
  --debug           a debug build: debug log lines appear in the browser console
  --phone-frame     draw the app in a phone-shaped frame on a wide window, to see the phone's layout
  --allow-broken    serve a document the app cannot load (to try the "Try again" screen)
  --help            this text`;

/** `--help` or `-h` anywhere: print the usage and start nothing. */
export function wantsHelp(argv: readonly string[]): boolean {
  return argv.includes('--help') || argv.includes('-h');
}

export function parseArgs(argv: readonly string[]): ServerArgs {
  const args: ServerArgs = { port: 8080, debug: false, phoneFrame: false, allowBroken: false };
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
    else if (option === '--ad-fill') {
      args.adFill = value();
      // The page would fall back to full fill on a bad setting; say so here instead.
      applySandboxSettings(new AdSandbox(), args.adFill);
    } else if (option === '--debug') args.debug = true;
    else if (option === '--phone-frame') args.phoneFrame = true;
    else if (option === '--allow-broken') args.allowBroken = true;
    else throw new Error(`unknown option ${option}`);
  }
  return args;
}
