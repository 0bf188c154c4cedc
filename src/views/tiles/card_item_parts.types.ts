import type { ReactElement } from 'react';

/** What lies over the bottom of the image: a caption strip, or a category's name and count. */
export type CardLegend = { caption: string } | { category: string; count: number };

export interface CardHeart {
  /** What a screen reader calls it (see heartName). */
  label: string;
  filled: boolean;
  onPress: () => void;
}

export interface CardLookProps {
  /** The image to show; none leaves the card's own background. */
  imgLink?: string;
  borderWidth: number;
  onPress: () => void;
  /** What a screen reader says for the card, cut as the card's own text is (see shownName); the image itself is left unnamed. */
  label: string;
  legend: CardLegend;
  /** Drawn over the tile's top-right corner but no part of its press target (a control inside a control reads as one). */
  heart?: CardHeart;
}

/**
 * The look every grid tile shares, called as a function inside the tile's own
 * view: a rounded card with an accent border and a light shadow, its image
 * cover-fitted and cached, a legend and a heart.
 */
export type CardLookPort = (props: CardLookProps) => ReactElement;

/** The measures both twins draw the card with. */
export const cardMeasures = {
  margin: 4,
  cornerRadius: 12,
  shadow: { opacity: 0.18, radius: 4, offsetY: 2 },
  captionHeight: 50,
  captionPadding: 8,
  heartSize: 40,
  heartInset: 8,
  categoryLabel: { side: 12, bottom: 10, countGap: 2 },
} as const;
