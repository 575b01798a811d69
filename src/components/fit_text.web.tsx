// Browsers do not shrink text to its box: measure the drawn line and scale its font
// down until it fits. The text stretches to the width its column parent gives it, so
// shrinking the text never narrows the box it is measured against.
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Text } from './app_text';
import { shrinkScale, type FitTextProps } from './fit_text_types';

export type { FitTextProps };

const DEFAULT_FONT_SIZE = 14;

function textOf(children: React.ReactNode): string {
  return React.Children.toArray(children)
    .map((c) => (typeof c === 'string' || typeof c === 'number' ? String(c) : '\u0000'))
    .join('');
}

export function FitText({ style, children, maxHeight, minimumFontScale = 0.1, onLayout, ...rest }: FitTextProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const base = flat.fontSize ?? DEFAULT_FONT_SIZE;
  // A scale holds only for the text, size and box it was found for; anything new starts at 1.
  const key = `${textOf(children)}|${base}|${flat.lineHeight ?? ''}|${maxHeight ?? ''}`;
  const ref = useRef<HTMLElement | null>(null);
  const [fitted, setFitted] = useState<{ key: string; scale: number; boxWidth: number }>({ key, scale: 1, boxWidth: 0 });
  const current = fitted.key === key ? fitted : { key, scale: 1, boxWidth: 0 };

  const fit = useCallback(() => {
    const el = ref.current;
    if (!el || typeof el.scrollWidth !== 'number') return;
    const boxWidth = el.clientWidth;
    if (current.scale < 1 && boxWidth > current.boxWidth + 1) {
      // The box got wider: measure again from the full size.
      setFitted({ key, scale: 1, boxWidth });
      return;
    }
    const next = shrinkScale({
      scale: current.scale,
      boxWidth,
      contentWidth: el.scrollWidth,
      maxHeight,
      contentHeight: el.scrollHeight,
      min: minimumFontScale,
    });
    if (next < current.scale) setFitted({ key, scale: next, boxWidth });
  }, [current.scale, current.boxWidth, key, maxHeight, minimumFontScale]);

  // Measured when what is fitted changes (and on every layout change, below): measuring
  // forces the browser to lay the page out, so a plain redraw does not measure again.
  useLayoutEffect(fit, [fit]);

  // Stretched across its column parent, which sets the width to fit; never squeezed in
  // height, or the one-line box would cut the glyphs.
  const sized: TextStyle = { fontSize: base * current.scale, alignSelf: 'stretch', flexShrink: 0 };
  if (flat.lineHeight !== undefined) sized.lineHeight = flat.lineHeight * current.scale;
  return (
    <Text
      {...rest}
      ref={ref as never}
      numberOfLines={1}
      onLayout={(e: LayoutChangeEvent) => {
        fit();
        onLayout?.(e);
      }}
      style={[style, sized, maxHeight !== undefined ? { maxHeight } : null]}
    >
      {children}
    </Text>
  );
}
