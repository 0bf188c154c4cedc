// Kept apart from build_settings.ts, which the bundler rewrites: the web
// build's page is made outside the bundle (server/build.ts) and reads it too.

/** The configuration URL that a value of the EXPO_PUBLIC_CONFIG_URL setting stands for. */
export function configUrlSetting(value: string | undefined): string {
  return value || '/config.json';
}
