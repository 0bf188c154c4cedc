// Where the start-up screen draws its loading animation. The web page paints
// the animation's first frame in the same place before any script runs
// (server/painted_splash.ts), so both read it here.

/** Above and below the animation (and the retry button), at the bottom of the screen. */
export const progressMargin = 8;
/** The animation's width as a share of the screen's. */
export const progressWidthShare = 1 / 3;
