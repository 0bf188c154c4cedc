// The brand, in one place: the app's names, its colour and the colours derived
// from it, and its identity on Android. The theme, app.config.ts, the web
// build, the icons and the tests read it; `npm run rebrand` writes it.
// It imports nothing, so every layer and every tool may read it.

export interface Brand {
  /** The app's title: title bars, the drawer, the window title, the store and the launcher. */
  readonly name: string;
  /** The name under an installed web app's icon, where the title would be cut. */
  readonly shortName: string;
  /** The brand colour, #RRGGBB: title bars, the splash, the icons' background. */
  readonly color: string;
  /** The brand colour darkened to read as text on white (at least 6:1). */
  readonly textColor: string;
  /** A pale tint of the brand colour: tiles whose picture has not arrived yet. */
  readonly tintColor: string;
  /** The Android application id. */
  readonly packageId: string;
  /** The scheme of the app's deep links (`scheme://category/…`). */
  readonly scheme: string;
}

export const brand: Brand = {
  name: 'Plenko Wallpaper',
  shortName: 'Plenko',
  color: '#67A8FF',
  textColor: '#1C5FB8',
  tintColor: '#DDE8F7',
  packageId: 'com.plenko.wallpaper',
  scheme: 'plenko',
};
