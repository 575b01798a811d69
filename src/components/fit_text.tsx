// One line of text that shrinks (never grows) to fit the width of its box and, when
// given, a height. Phones do this themselves; the browser's copy measures it.
import React from 'react';
import { Text } from './app_text';
import type { FitTextProps } from './fit_text_types';

export type { FitTextProps };

export function FitText({ style, children, maxHeight, minimumFontScale = 0.1, ...rest }: FitTextProps) {
  return (
    <Text
      {...rest}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      style={[style, maxHeight !== undefined ? { maxHeight } : null]}
    >
      {children}
    </Text>
  );
}
