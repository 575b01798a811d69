import type { StyleProp, TextProps, TextStyle } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'style'> {
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  /** Height the line may take; without it only the width limits the text. */
  maxHeight?: number;
  /** Smallest share of the font size the text may shrink to; below it the end is cut. */
  minimumFontScale?: number;
}

/** Share of the box a shrunk line fills: marks of some scripts reach past their glyph's advance. */
export const FIT_SLACK = 0.96;

/**
 * Next font scale of a one-line text that must fit its box: on an overflow it shrinks
 * so the line fills `FIT_SLACK` of the box; it never grows, and stays at `min` at the least.
 */
export function shrinkScale(p: {
  scale: number;
  boxWidth: number;
  contentWidth: number;
  maxHeight?: number;
  contentHeight?: number;
  min: number;
}): number {
  let next = p.scale;
  if (p.boxWidth > 0 && p.contentWidth > p.boxWidth + 0.5) next = Math.min(next, (p.scale * p.boxWidth * FIT_SLACK) / p.contentWidth);
  if (p.maxHeight !== undefined && p.contentHeight !== undefined && p.contentHeight > p.maxHeight + 0.5) {
    next = Math.min(next, (p.scale * p.maxHeight * FIT_SLACK) / p.contentHeight);
  }
  return Math.max(p.min, next);
}
