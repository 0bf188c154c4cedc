import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { networkDisplayNames } from '../../data/network_names';
import { type AdSandbox, type SandboxNetwork } from './ad_sandbox';

interface BannerProps {
  network: SandboxNetwork;
  width: number;
  height: number;
  color?: string;
}

/** A visible test banner at the vendor's size, labelled with the network's name. */
export function SandboxBanner({ network, width, height, color = '#FFD54F' }: BannerProps) {
  const label = `sandbox-banner-${network}`;
  return (
    <View
      testID={label}
      aria-label={label}
      style={[styles.banner, { width, height, backgroundColor: color }]}
    >
      <Text style={styles.bannerText}>{`${networkDisplayNames[network]} test banner`}</Text>
    </View>
  );
}

interface SelfLoadingProps extends BannerProps {
  sandbox: AdSandbox;
  adUnitId: string;
  /** Reports name the ad unit the view was placed with. */
  onLoaded: (adUnitId: string) => void;
  onFailed: (adUnitId: string) => void;
}

/**
 * A banner view that requests its ad when it is placed, as the vendors' banner
 * views do: a rebuild that returns it again keeps the view placed and its ad
 * unit, reports to the latest callbacks and requests nothing anew.
 */
export function SelfLoadingSandboxBanner({
  sandbox,
  adUnitId,
  onLoaded,
  onFailed,
  ...banner
}: SelfLoadingProps) {
  const { network } = banner;
  const [placedUnit] = useState(adUnitId);
  const [loaded, setLoaded] = useState(false);
  const report = useEffectEvent((filled: boolean) => {
    setLoaded(filled);
    if (filled) onLoaded(placedUnit);
    else onFailed(placedUnit);
  });
  useEffect(() => {
    let placed = true;
    sandbox.record(network, 'loadBanner', placedUnit);
    sandbox.later(network, 'banner', (filled) => {
      if (placed) report(filled);
    });
    return () => {
      placed = false;
    };
  }, [sandbox, network, placedUnit]);
  return loaded ? (
    <SandboxBanner {...banner} />
  ) : (
    <View style={{ width: banner.width, height: banner.height }} />
  );
}

/** Hosts the sandbox's full-screen test ads; the app root renders it once. */
export function SandboxAdHost({ sandbox }: { sandbox: AdSandbox }) {
  const overlays = useSyncExternalStore(sandbox.overlays.subscribe, sandbox.overlays.current);
  const top = overlays.at(-1);
  if (!top) return null;
  return (
    <View style={styles.overlay} testID="sandbox-interstitial" aria-modal>
      <Text style={styles.overlayTitle}>{top.title}</Text>
      <Pressable
        role="button"
        aria-label="Close ad"
        testID="sandbox-close-ad"
        onPress={() => sandbox.overlays.close(top.id)}
        style={styles.close}
      >
        <Text style={styles.closeText}>Close ad</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: '#000', fontSize: 14 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayTitle: { color: '#fff', fontSize: 22, marginBottom: 24 },
  close: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: '#fff' },
  closeText: { color: '#000', fontSize: 16 },
});
