// Read from the app config (app.config.ts) at run time; kept apart from
// src/build_settings.ts, which the command-line tools load under Node.
import ExpoConstants from 'expo-constants';

/**
 * The origins whose links open the Android app: its own scheme (`plenko://…`)
 * and, when the build names a host, https App Links on that host. The web
 * build reads its own location instead.
 */
export function deepLinkPrefixes(): string[] {
  const config = ExpoConstants.expoConfig;
  const scheme = typeof config?.scheme === 'string' ? config.scheme : undefined;
  const host: unknown = config?.extra?.appLinkHost;
  return [
    ...(scheme ? [`${scheme}://`] : []),
    ...(typeof host === 'string' && host !== '' ? [`https://${host}`] : []),
  ];
}
