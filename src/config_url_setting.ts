// Kept apart from build_settings.ts, which the bundler rewrites: the web
// build's page is made outside the bundle (server/build.ts) and reads it too.

/** The configuration URL that a value of the EXPO_PUBLIC_CONFIG_URL setting stands for. */
export function configUrlSetting(value: string | undefined): string {
  return value || '/config.json';
}

/**
 * Whether `address` names a user name or password (`https://user:secret@host/…`),
 * read as a browser reads it from any page: a browser refuses to fetch such an
 * address, and every link read against it would carry them.
 */
export function namesCredentials(address: string): boolean {
  if (!URL.canParse(address, 'https://page.invalid/')) return false;
  const url = new URL(address, 'https://page.invalid/');
  return url.username !== '' || url.password !== '';
}

/** `address` without its user name and password, to name it without giving them away. */
export function withoutCredentials(address: string): string {
  if (!URL.canParse(address)) return address;
  const url = new URL(address);
  url.username = '';
  url.password = '';
  return url.href;
}

export const credentialsRefusal =
  'EXPO_PUBLIC_CONFIG_URL names a user name or password before its host: browsers refuse to fetch ' +
  'such an address and share links would carry them; serve the document at an address without them';

/** The configuration URL of a build, or an Error (one line, which never repeats the secret) for one no build may use. */
export function buildConfigUrl(value: string | undefined): string {
  const url = configUrlSetting(value);
  if (namesCredentials(url)) throw new Error(credentialsRefusal);
  return url;
}
