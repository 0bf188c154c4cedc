// How the build (`EXPO_PUBLIC_AD_FILL`) and the demo server (`--ad-fill`) set
// the test-ad sandbox's behaviour, per network of the table and per format.
import { isNetworkName } from '../../data/network_names';
import { type AdSandbox, type SandboxFormat, sandboxFormats, type SandboxNetwork } from './ad_sandbox';

/**
 * Reads the build's or the demo server's setting, for example
 * `admob=0,fan.interstitial=0,latency=1000,applovin.banner.latency=50,ironsource.interstitial.show=0`:
 * `TARGET=RATE` sets the fill (0 none, 1 all, 0.5 half the requests), `TARGET.latency=MS` the latency, `TARGET.show=0` a failing show,
 * where TARGET is a network, a network and a format, or nothing (every network); `consent=required` shows the test consent form.
 */
export function applySandboxSettings(sandbox: AdSandbox, text: string): AdSandbox {
  for (const entry of text.split(',')) {
    if (entry.trim() === '') continue;
    const [rawKey, rawValue, ...rest] = entry.split('=');
    if (rawKey.trim() === 'consent') {
      sandbox.consentForm.required = consentRequired(rawValue?.trim(), entry);
      continue;
    }
    const value = Number(rawValue);
    if (rawValue === undefined || rest.length > 0 || !Number.isFinite(value))
      throw new Error(`ad sandbox: bad entry "${entry}"`);
    const parts = rawKey
      .trim()
      .split('.')
      .filter((p) => p !== '');
    const setting = parts.at(-1) === 'latency' || parts.at(-1) === 'show' ? parts.pop() : 'fill';
    const [network = '*', format = '*', ...extra] = parts;
    if (extra.length > 0 || !isNetwork(network) || !isFormat(format))
      throw new Error(`ad sandbox: bad target "${rawKey}"`);
    if (setting === 'latency') sandbox.set(network, format, { latencyMs: value });
    else if (setting === 'show') sandbox.set(network, format, { showFails: value === 0 });
    else if (value < 0 || value > 1) throw new Error(`ad sandbox: bad fill rate "${entry}"`);
    else sandbox.set(network, format, { fill: fillOf(value) });
  }
  return sandbox;
}

/** `consent=required` plays the consent form, as for a user in the EEA; `consent=not-required` is the default. */
function consentRequired(value: string | undefined, entry: string): boolean {
  if (value === 'required') return true;
  if (value === 'not-required') return false;
  throw new Error(`ad sandbox: bad entry "${entry}"`);
}

function fillOf(rate: number): boolean | number {
  return rate >= 1 ? true : rate <= 0 ? false : rate;
}

/** The demo server's form: a fill rate per network, `{ fill: { admob: 0, fan: 0.5 } }`. */
export function applySandboxRates(sandbox: AdSandbox, rates: Readonly<Record<string, number>>): AdSandbox {
  applySandboxSettings(
    sandbox,
    Object.entries(rates)
      .map(([network, rate]) => `${network}=${rate}`)
      .join(','),
  );
  return sandbox;
}

function isNetwork(name: string): name is SandboxNetwork | '*' {
  return name === '*' || isNetworkName(name);
}

function isFormat(name: string): name is SandboxFormat | '*' {
  return name === '*' || (sandboxFormats as readonly string[]).includes(name);
}
