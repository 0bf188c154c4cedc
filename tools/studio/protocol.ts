// What the studio's server and its page say to each other (JSON bodies).

export interface Finding {
  severity: 'error' | 'warning';
  /** The line `plenko-check` prints for it. */
  text: string;
  /** The span in the text it is about (offsets in UTF-16 code units, as the editor counts). */
  from: number;
  to: number;
  line: number;
  column: number;
}

export interface Findings {
  loadable: boolean;
  /** "the app loads this document…" or where the app stops. */
  status: string;
  findings: Finding[];
  /** How many findings there were before the list was cut to `findings`. */
  total: number;
  /** The summary lines `plenko-check` prints (ads rotation, catalogue), for a document the app loads. */
  summary: string[];
  /** The frame's document changed: it was reloaded with this one. */
  frameVersion: number;
}

export interface OpenAnswer {
  file: string;
  text: string;
  /** The hash of the text on disk when it was read; a save names it, to be refused over another change. */
  hash: string | undefined;
  frameOrigin: string;
  /** The ad networks the frame's sandbox can be switched for. */
  networks: readonly string[];
  adSwitches: AdSwitches;
  created: boolean;
}

export type AdSwitch = 'fill' | 'no-fill' | 'slow' | 'failing';
export type AdSwitches = Record<string, AdSwitch>;

export type SaveAnswer =
  | { saved: true; hash: string; version?: string }
  | { saved: false; conflict: true; diskText: string | undefined }
  | { saved: false; unloadable: string };

export interface HostedCheckAnswer {
  /** `plenko-check URL`'s output. */
  text: string;
  exitStatus: number;
  buildCommand: string;
}

/** An image of the catalogue as the app fetches it. */
export interface ImageFacts {
  https: boolean;
  redirects: number;
  allowOrigin: string | null;
  status?: number;
  contentType?: string | null;
  bytes?: number;
  /** Why it could not be fetched at all (a failed request, no answer in time). */
  problem?: string;
}

export const apiPaths = {
  open: '/api/open',
  check: '/api/check',
  save: '/api/save',
  versions: '/api/versions',
  version: '/api/version',
  adSwitches: '/api/ad-switches',
  hostedCheck: '/api/check-hosted',
  imageFacts: '/api/image-facts',
} as const;
