// What the checker reports about one configuration document.
import type { SyntaxPlace } from './json_syntax';

/** What the app does with any document it cannot read. */
export const faultEffect = 'the app stops at start-up with "Try again"';

/** A reason the app cannot load the document. */
export interface Fault {
  kind: 'fetch' | 'too-large' | 'not-text' | 'not-json' | 'type' | 'test-id' | 'plain-http';
  /** `WallpaperItem[3].imgLinks[2]`; the top level is `document`. */
  path: string;
  expected: string;
  found: string;
  /** The error text the app's own reading gives for it. */
  message: string;
  effect: string;
  /** Where text that is not JSON stops being JSON. */
  place?: SyntaxPlace;
}

export type WarningKind =
  | 'unknown-network'
  | 'missing-ids'
  | 'openads-network'
  | 'native-only'
  | 'empty-catalogue'
  | 'empty-first-category'
  | 'no-images'
  | 'no-name'
  | 'long-name'
  | 'not-https'
  | 'breaks-favourites'
  | 'duplicate-url'
  | 'refused-link'
  | 'empty-cpa-link'
  | 'unknown-member'
  | 'test-id';

/** Something that loads but most likely does not do what the document's maker meant. */
export interface Warning {
  kind: WarningKind;
  path: string;
  message: string;
}

export interface FormatSummary {
  /** The networks that serve this format, each once, in order of their first turn. */
  networks: string[];
  /** The turns, one cycle and the start of the next: `admob → fan → admob …`. */
  rotation: string;
}

export interface Summary {
  categories: number;
  images: number;
  /** The networks whose SDKs the app starts at launch, in start-up order. */
  started: string[];
  banners: FormatSummary;
  inters: FormatSummary;
  rewards: FormatSummary;
  openads: FormatSummary;
  /** Started at launch, never shown: native ads are not used. */
  nativees: FormatSummary;
}

export interface CheckReport {
  /** Whether the app loads the document; with `--release`, a loadable document can still have faults. */
  loadable: boolean;
  faults: Fault[];
  /** Unknown members are named in any JSON document; the rest is looked for only in one the app loads. */
  warnings: Warning[];
  summary?: Summary;
}
