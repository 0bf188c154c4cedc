import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { networkDisplayNames } from '../../data/network_names';
import { SandboxAdmob } from '../../networks/admob/admob_sandbox';
import { vendorSdks } from '../vendor_sdks';
import { AdSandbox, defaultLatencyMs, type SandboxBehaviour } from './ad_sandbox';
import { applySandboxRates, applySandboxSettings } from './sandbox_settings';
import { SandboxAdHost } from './test_creatives';

const filled: SandboxBehaviour = { fill: true, latencyMs: defaultLatencyMs, showFails: false };

describe('sandbox settings', () => {
  it.each<[string, string, Partial<Record<string, Partial<SandboxBehaviour>>>]>([
    ['nothing: everything fills', '', {}],
    [
      'a whole network',
      'admob=0',
      { 'admob.banner': { fill: false }, 'admob.init': { fill: false }, 'fan.banner': {} },
    ],
    [
      'one format of a network',
      'fan.interstitial=0',
      { 'fan.interstitial': { fill: false }, 'fan.banner': {} },
    ],
    [
      'a later, more specific entry',
      'admob=0,admob.banner=1',
      { 'admob.banner': {}, 'admob.interstitial': { fill: false } },
    ],
    [
      'latencies',
      'latency=1000,applovin.banner.latency=50',
      { 'admob.banner': { latencyMs: 1000 }, 'applovin.banner': { latencyMs: 50 } },
    ],
    ['a failing show', 'ironsource.interstitial.show=0', { 'ironsource.interstitial': { showFails: true } }],
    ['a fill rate', 'fan=0.25', { 'fan.rewarded': { fill: 0.25 } }],
  ])('%s', (_, text, expected) => {
    const sandbox = applySandboxSettings(new AdSandbox(networkDisplayNames), text);
    for (const [target, behaviour] of Object.entries(expected)) {
      const [network, format] = target.split('.') as ['admob', 'banner'];
      expect(sandbox.behaviour(network, format)).toEqual({ ...filled, ...behaviour });
    }
  });

  it.each(['unity=0', 'admob.video=0', 'admob=yes', 'admob', 'admob=2', 'admob.banner.x.latency=1'])(
    'rejects "%s"',
    (text) => {
      expect(() => applySandboxSettings(new AdSandbox(networkDisplayNames), text)).toThrow(/ad sandbox: bad/);
    },
  );

  it("takes the demo server's rates per network and fills that share of requests", () => {
    const sandbox = applySandboxRates(new AdSandbox(networkDisplayNames), { admob: 0, fan: 0.5 });
    expect(sandbox.behaviour('admob', 'interstitial').fill).toBe(false);
    sandbox.random = jest.fn().mockReturnValueOnce(0.4).mockReturnValueOnce(0.6);
    const outcomes: boolean[] = [];
    jest.useFakeTimers();
    sandbox.later('fan', 'banner', (filled) => outcomes.push(filled));
    sandbox.later('fan', 'banner', (filled) => outcomes.push(filled));
    jest.runAllTimers();
    jest.useRealTimers();
    expect(outcomes).toEqual([true, false]);
  });

  it('is what the vendor ports are bound to off the phone', () => {
    expect(vendorSdks().admob).toBeInstanceOf(SandboxAdmob);
  });
});

describe('SandboxAdHost', () => {
  it('shows the latest test interstitial full screen and reports its closing', () => {
    jest.useFakeTimers();
    const sandbox = new AdSandbox(networkDisplayNames);
    const dismissed = jest.fn();
    const admob = new SandboxAdmob(sandbox);
    render(<SandboxAdHost sandbox={sandbox} />);
    expect(screen.queryByTestId('sandbox-interstitial')).toBeNull();

    void admob.loadInterstitial('i', {
      onAdLoaded: (ad) => {
        ad.setFullScreenContentCallback({
          onAdShowedFullScreenContent: () => {},
          onAdDismissedFullScreenContent: dismissed,
          onAdFailedToShowFullScreenContent: () => {},
        });
        ad.show();
      },
      onAdFailedToLoad: () => {},
    });
    act(() => jest.advanceTimersByTime(defaultLatencyMs));
    expect(screen.getByText('AdMob test interstitial')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sandbox-interstitial')).toBeNull();
    jest.useRealTimers();
  });
});
