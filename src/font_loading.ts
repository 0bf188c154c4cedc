/**
 * Whether the first screen waits for the fonts. A browser redraws text by
 * itself once its font arrives, so there the start-up (whose loading screen
 * shows no text) goes ahead while the fonts download; on a phone, text drawn
 * before its font is registered may keep the fallback font.
 */
export function waitsForFonts(isWeb: boolean): boolean {
  return !isWeb;
}
