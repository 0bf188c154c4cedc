// The demo server's command line.
import { networkNames } from '../src/multi_ads/data/network_names';
import { AdSandbox, sandboxFormats } from '../src/multi_ads/sdk/sandbox/ad_sandbox';
import { applySandboxSettings } from '../src/multi_ads/sdk/sandbox/sandbox_settings';
import { parseCommandLine, UsageError } from '../tools/command_line';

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
  /** Print the usage and start nothing. */
  help: boolean;
}

export const usage = `Usage: npm start -- [--port N] [--config FILE] [--ad-fill admob=0,fan=1] [--debug] [--phone-frame] [--allow-broken] [--help]
  --port N          listen on http://127.0.0.1:N (default 8080; 0 picks a free port)
  --config FILE     serve FILE as the configuration document (default demo/config.json)
  --ad-fill LIST    the ad sandbox's fill per network: NETWORK[.FORMAT]=RATE, comma-separated, e.g.
                    admob=0,fan.interstitial=0; also NETWORK.latency=MS and NETWORK.show=0
                    networks: ${networkNames.join(', ')}
                    formats: ${sandboxFormats.join(', ')}
                    consent=required plays the consent form before the ads start
  --debug           a debug build: debug log lines appear in the browser console
  --phone-frame     draw the app in a phone-shaped frame on a wide window, to see the phone's layout
  --allow-broken    serve a document the app cannot load (to try the "Try again" screen)
  --help            this text
A value follows its option after a space or after "=" (--port=9000).`;

const options = {
  port: { type: 'string' },
  config: { type: 'string' },
  'ad-fill': { type: 'string' },
  debug: { type: 'boolean', default: false },
  'phone-frame': { type: 'boolean', default: false },
  'allow-broken': { type: 'boolean', default: false },
  help: { type: 'boolean', short: 'h', default: false },
} as const;

/** A port in decimal digits: `0x1F90` or `8e3` would be some other port than the one written. */
function portNumber(text: string): number {
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port <= 65535)) throw new UsageError(`--port needs a port number, not ${JSON.stringify(text)}`);
  return port;
}

/** The options, or a UsageError naming the one at fault. */
export function parseArgs(argv: readonly string[]): ServerArgs {
  const { values } = parseCommandLine(argv, options);
  const args: ServerArgs = {
    port: values.port === undefined ? 8080 : portNumber(values.port),
    debug: values.debug,
    phoneFrame: values['phone-frame'],
    allowBroken: values['allow-broken'],
    help: values.help,
  };
  if (values.config === '') throw new UsageError('--config needs a file name, not ""');
  if (values.config !== undefined) args.config = values.config;
  if (values['ad-fill'] !== undefined) {
    args.adFill = values['ad-fill'];
    // The page would fall back to full fill on a bad setting; say so here instead.
    applySandboxSettings(new AdSandbox(), args.adFill);
  }
  return args;
}
