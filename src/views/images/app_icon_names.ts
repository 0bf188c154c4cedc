// Every icon the app draws, by the icon set it comes from. The web build
// ships only these glyphs (assets/fonts/web, made by `npm run web-fonts`).

export const materialIconNames = [
  'menu',
  'arrow-back',
  'favorite',
  'favorite-border',
  'home',
  'share',
  'star-border',
  'apps',
  'privacy-tip',
  'broken-image',
  'info-outline',
  'smartphone',
] as const;

export const communityIconNames = ['download', 'format-paint', 'heart', 'heart-outline'] as const;

export type MaterialIconName = (typeof materialIconNames)[number];
export type CommunityIconName = (typeof communityIconNames)[number];
export type AppIconName = MaterialIconName | CommunityIconName;

export function isMaterialIcon(name: AppIconName): name is MaterialIconName {
  return (materialIconNames as readonly string[]).includes(name);
}
