// The ad networks the app knows: one row per section of `ads`, in document
// order, which is also the order in which the facade starts their SDKs. Each
// row lives in its network's folder with the network's port, sandbox, binding
// and adapter; adding a network is its folder and its line here. Everything
// else reads the table (through data/network_names.ts): the facade, the
// sandbox, the document reader and checker, the lint rule on vendor imports
// and the web-bundle check. Nothing here loads React Native, so Node reads it
// too (the lint config, the scripts).
import { admobNetwork } from './admob/admob_network';
import { applovinNetwork } from './applovin/applovin_network';
import { fanNetwork } from './fan/fan_network';
import { ironsourceNetwork } from './ironsource/ironsource_network';
import type { NetworkRow } from './network_row';
import { unityNetwork } from './unity/unity_network';

export const networkTable = [
  admobNetwork,
  ironsourceNetwork,
  applovinNetwork,
  unityNetwork,
  fanNetwork,
] as const satisfies readonly NetworkRow[];

export type Row = (typeof networkTable)[number];
/** A row whose name selects a network: one with a kit. */
export type RunRow = Extract<Row, { readonly kit: unknown }>;

/** A network the settings can select: a row with a kit. */
export type NetworkName = RunRow['name'];
/** Every section of `ads` but `settings`. */
export type SectionName = Row['name'];

type RowNamed<Name extends SectionName> = Extract<Row, { readonly name: Name }>;
type KitOf<Name extends NetworkName> = ReturnType<RowNamed<Name>['kit']>;
/** The network's SDK on this platform; undefined for a network that has none here. */
export type SdkOf<Name extends NetworkName> =
  KitOf<Name> extends { readonly sdk: (...args: never[]) => infer Sdk } ? Sdk : never;
export type AdapterOf<Name extends NetworkName> =
  KitOf<Name> extends { readonly adapter: (...args: never[]) => infer Adapter } ? Adapter : never;
