import { type NetworkRow, requiredIds, text } from '../network_row';

/** A section the document must carry and the app validates, with no kit: "unity" selects no network. */
export const unityNetwork = {
  name: 'unity',
  displayName: 'Unity',
  aliases: [],
  appOpen: false,
  section: {
    gameId: { shape: text('Unity game id (read, not used)') },
    bannerIds: { shape: requiredIds('Unity banner ids (required, not used)') },
    interIds: { shape: requiredIds('Unity interstitial ids (required, not used)') },
    rewardIds: { shape: requiredIds('Unity rewarded ids (required, not used)') },
  },
  doc: 'Unity is validated but has no adapter',
} as const satisfies NetworkRow;
