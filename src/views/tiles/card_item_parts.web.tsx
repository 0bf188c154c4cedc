// Web: the card as plain elements styled by one small style sheet per theme,
// drawn with the styles react-native-web gives the same views: a grid of tiles
// costs React a handful of fibers per tile instead of dozens.
import type { MouseEvent, PointerEvent } from 'react';

import glyphs from '../../../assets/fonts/web/app_icon_glyphs.json';
import { shownName } from '../../classes/shown_name';
import { faded } from '../../palette';
import { fontFamilies, iconFonts, iconSize, type Theme, type ThemeColors, typeScale } from '../../theme';
import { useTheme } from '../../theme_context';
import { swipeKind } from '../home/home_swipes';
import { BrokenImageMark, useNetworkImage } from '../images/network_image';
import { pictureElement } from '../images/network_picture.web';
import type { CardHeart, CardLegend, CardLookPort, CardLookProps } from './card_item_parts.types';
import { cardMeasures } from './card_item_parts.types';

const { margin, cornerRadius, shadow, captionHeight, captionPadding, heartSize, heartInset, categoryLabel } =
  cardMeasures;

// react-native-web's own resets of a view and of a text, and its face for text of no family.
const viewReset = `align-content: flex-start; align-items: stretch; background-color: transparent;
  border: 0 solid; box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: column;
  flex-shrink: 0; list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0;
  position: relative; text-decoration: none; z-index: 0;`;
const textReset = `background-color: transparent; border: 0 solid; box-sizing: border-box; display: inline;
  list-style: none; margin: 0; padding: 0; position: relative; text-decoration: none;
  white-space: pre-wrap; overflow-wrap: break-word;`;
const oneLine = 'max-width: 100%; overflow: hidden; white-space: nowrap; overflow-wrap: normal;';
const systemFace = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const pressable = 'cursor: pointer; touch-action: manipulation;';
const fill = 'position: absolute; top: 0; left: 0; right: 0; bottom: 0;';

const classNames = [
  'placeholder',
  'shadow',
  'card',
  'caption',
  'captionText',
  'heart',
  'tint',
  'label',
  'title',
  'count',
] as const;
type CardClasses = Record<(typeof classNames)[number], string>;

/** The card's sheet in the given colours, for the classes given. */
function cardCss(c: CardClasses, colors: ThemeColors): string {
  const text = `${textReset} color: ${colors.onAccent};`;
  return `
.${c.placeholder} { ${viewReset} ${fill}
  background: linear-gradient(100deg, transparent 30%, ${colors.tilePlaceholder} 50%, transparent 70%) 0 0 / 300% 100%;
  animation: ${c.placeholder}-drift 1.6s ease-in-out infinite; }
@keyframes ${c.placeholder}-drift { from { background-position: 100% 0; } to { background-position: 0 0; } }
@media (prefers-reduced-motion: reduce) { .${c.placeholder} { animation: none; background-position: 50% 0; } }
.${c.shadow} { ${viewReset} flex: 1 1 0%; margin: ${margin}px; border-radius: ${cornerRadius}px;
  background-color: ${colors.screen};
  box-shadow: 0 ${shadow.offsetY}px ${shadow.radius}px ${faded(colors.shadow, shadow.opacity)}; }
.${c.card} { ${viewReset} ${pressable} flex: 1 1 0%; border-radius: ${cornerRadius}px; border-color: ${colors.accent};
  overflow: hidden; background-color: ${colors.tileBackground}; }
.${c.caption} { ${viewReset} position: absolute; left: 0; right: 0; bottom: 0; height: ${captionHeight}px;
  justify-content: center; padding: 0 ${captionPadding}px; background-color: ${colors.captionBand}; }
.${c.captionText} { ${text} ${oneLine} text-overflow: clip; text-align: center;
  font: ${typeScale.body}px ${fontFamilies.montserratRegular}; }
.${c.heart} { ${viewReset} ${pressable} position: absolute; width: ${heartSize}px; height: ${heartSize}px;
  border-radius: ${heartSize / 2}px; align-items: center; justify-content: center;
  background-color: ${colors.heartBackdrop}; color: ${colors.onAccent}; user-select: none;
  font: ${iconSize}px ${iconFonts.material}; }
.${c.tint} { ${viewReset} ${fill} background-color: ${colors.categoryTint}; }
.${c.label} { ${viewReset} position: absolute; left: ${categoryLabel.side}px; right: ${categoryLabel.side}px;
  bottom: ${categoryLabel.bottom}px; }
.${c.title} { ${text} ${oneLine} text-overflow: ellipsis; text-align: start;
  font: 700 ${typeScale.subtitle}px ${systemFace}; }
.${c.count} { ${text} white-space: normal; text-align: start; font: ${typeScale.small}px ${systemFace};
  margin-top: ${categoryLabel.countGap}px; }`;
}

// Each theme's sheet joins the page when a card first draws in it, under
// classes of its own (card1-…, card2-…), so that two themes never share one.
const classesByTheme = new WeakMap<Theme, CardClasses>();
let themesDrawn = 0;
function cardClasses(theme: Theme): CardClasses {
  const known = classesByTheme.get(theme);
  if (known) return known;
  const prefix = `card${++themesDrawn}`;
  const classes = Object.fromEntries(classNames.map((name) => [name, `${prefix}-${name}`])) as CardClasses;
  if (typeof document !== 'undefined') {
    const sheet = document.createElement('style');
    sheet.dataset.cardLook = prefix;
    sheet.textContent = cardCss(classes, theme.colors);
    document.head.appendChild(sheet);
  }
  classesByTheme.set(theme, classes);
  return classes;
}

// A drag begun on a card (a sideways swipe between tabs) is no tap, as it is
// no press for react-native-web's responders; a key press has no pointer.
let pressedAt = { x: 0, y: 0 };
const notePress = (event: PointerEvent) => {
  pressedAt = { x: event.clientX, y: event.clientY };
};
const tapOnly = (onPress: () => void) => (event: MouseEvent) => {
  const fromKeys = event.detail === 0;
  if (fromKeys || swipeKind(0, event.clientX - pressedAt.x, event.clientY - pressedAt.y) === undefined)
    onPress();
};

/** The tile's image: a soft placeholder while it loads, then the picture, or the broken-image mark once it failed. */
function CardImage({ url }: { url: string }) {
  const image = useNetworkImage(url);
  const theme = useTheme();
  const { colors } = theme;
  return (
    <>
      {image.loading && <div className={cardClasses(theme).placeholder} />}
      {image.shown &&
        image.address !== undefined &&
        pictureElement({
          url: image.address,
          alt: '',
          contentFit: 'cover',
          request: image.request,
          onLoad: image.onLoad,
          onError: image.onError,
          failed: image.failed,
        })}
      {image.failed && <BrokenImageMark color={colors.brokenImageOnTile} />}
    </>
  );
}

function legendElement(legend: CardLegend, c: CardClasses) {
  if ('caption' in legend)
    return (
      <div className={c.caption}>
        <div className={c.captionText} dir="auto">
          {shownName(legend.caption, 'clip')}
        </div>
      </div>
    );
  // Browsers read the card's name against its text, which runs the two lines
  // together ("Aurora9 wallpapers"); a leading space parts them, and the count's
  // line collapses it, so that the number lines up with the name.
  return (
    <div className={c.label}>
      <div className={c.title} dir="auto">
        {shownName(legend.category, 'ellipsis')}
      </div>
      <div className={c.count} dir="auto">{` ${legend.count} wallpapers`}</div>
    </div>
  );
}

function heartElement({ label, filled, onPress }: CardHeart, borderWidth: number, c: CardClasses) {
  const inset = borderWidth + heartInset;
  return (
    <button
      type="button"
      className={c.heart}
      style={{ top: inset, right: inset }}
      aria-label={label}
      aria-pressed={filled}
      data-testid="heart"
      onPointerDown={notePress}
      onClick={tapOnly(onPress)}
    >
      {String.fromCodePoint(glyphs.material[filled ? 'favorite' : 'favorite-border'])}
    </button>
  );
}

// Called as a function by the tile's own view, never drawn as an element of
// its own: its one hook is the tile's, and the tile costs no fiber more.
function CardLook({ imgLink, borderWidth, onPress, label, legend, heart }: CardLookProps) {
  const c = cardClasses(useTheme());
  return (
    <div className={c.shadow}>
      <button
        type="button"
        className={c.card}
        style={{ borderWidth }}
        aria-label={label}
        data-testid="tile"
        data-picture={imgLink}
        onPointerDown={notePress}
        onClick={tapOnly(onPress)}
      >
        {imgLink ? <CardImage url={imgLink} /> : null}
        {/* Beside the legend, not around it: a fragment here would be one more part per tile. */}
        {'category' in legend ? <div className={c.tint} /> : null}
        {legendElement(legend, c)}
      </button>
      {heart ? heartElement(heart, borderWidth, c) : null}
    </div>
  );
}

export const cardLook = ((props: CardLookProps) => CardLook(props)) satisfies CardLookPort;
