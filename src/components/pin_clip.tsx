// A picture or a coloured box cut to a map-pin outline (the avatar frames of several screens).
import React, { useId } from 'react';
import Svg, { ClipPath, Defs, G, Image as SvgImage, Path, Rect } from 'react-native-svg';
import { MyCustomsClipper, PinOutline, toSvgPath } from '../services/my_customs_clipper';

export interface PinClipProps {
  outline?: PinOutline;
  width: number;
  height: number;
  /** Fill drawn inside the outline (under the picture, if any). */
  color?: string;
  /** Picture address; covers the pin's box and is cut to the outline. */
  imageUri?: string;
  testID?: string;
}

export function PinClip({ outline = 'A', width, height, color, imageUri, testID }: PinClipProps) {
  const id = `pin${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const d = toSvgPath(new MyCustomsClipper(outline).getClip({ width, height }));
  return (
    <Svg testID={testID} width={width} height={height}>
      <Defs>
        <ClipPath id={id}>
          <Path d={d} fillRule="nonzero" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`}>
        {color ? <Rect x={0} y={0} width={width} height={height} fill={color} /> : null}
        {imageUri ? (
          <SvgImage href={{ uri: imageUri }} x={0} y={0} width={width} height={height} preserveAspectRatio="xMidYMid slice" />
        ) : null}
      </G>
    </Svg>
  );
}
