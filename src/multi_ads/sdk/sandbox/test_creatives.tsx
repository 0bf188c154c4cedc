import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { keepFocus } from '../../../platform/dom_focus';
import { useOverlay } from '../../../platform/use_overlay';
import { type AdSandbox, type SandboxNetwork } from './ad_sandbox';

interface BannerProps {
  sandbox: AdSandbox;
  network: SandboxNetwork;
  width: number;
  height: number;
  color?: string;
  /** How the request was made, when it matters to a test ("non-personalised"). */
  note?: string;
}

/** A visible test banner at the vendor's size, labelled with the network's name. */
export function SandboxBanner({ sandbox, network, width, height, color = '#FFD54F', note }: BannerProps) {
  const label = `sandbox-banner-${network}`;
  return (
    <View
      testID={label}
      aria-label={label}
      style={[styles.banner, { width, height, backgroundColor: color }]}
    >
      <Text style={styles.bannerText}>
        {`${sandbox.displayName(network)} test banner${note === undefined ? '' : ` (${note})`}`}
      </Text>
    </View>
  );
}

interface SelfLoadingProps extends BannerProps {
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
    <SandboxBanner sandbox={sandbox} {...banner} />
  ) : (
    <View style={{ width: banner.width, height: banner.height }} />
  );
}

/**
 * Hosts the sandbox's full-screen test ads; the app root renders it once. An ad
 * is modal, as the vendors' own activity is: it takes the focus, the app
 * beneath is out of reach, and Back or Escape close it as its close control does.
 */
export function SandboxAdHost({ sandbox }: { sandbox: AdSandbox }) {
  const overlays = useSyncExternalStore(sandbox.overlays.subscribe, sandbox.overlays.current);
  const top = overlays.at(-1);
  const closeTop = () => {
    if (top) sandbox.overlays.close(top.id);
  };
  const shown = top !== undefined;
  useOverlay(shown, { modal: true, close: closeTop });
  const closeControl = useRef<ViewInstance>(null);
  useEffect(() => {
    if (!shown) return;
    const giveFocusBack = keepFocus();
    closeControl.current?.focus?.();
    return giveFocusBack;
  }, [shown]);
  if (!top) return null;
  return (
    <View
      style={styles.overlay}
      testID="sandbox-interstitial"
      role="dialog"
      aria-modal
      aria-label={top.title}
    >
      <Text style={styles.overlayTitle}>{top.title}</Text>
      <Pressable
        ref={closeControl}
        role="button"
        aria-label="Close ad"
        testID="sandbox-close-ad"
        onPress={closeTop}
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
