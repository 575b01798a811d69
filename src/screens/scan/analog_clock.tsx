// A still clock face: border, tick marks, hour numbers and three hands, showing one
// moment; it does not run.
import React from 'react';
import Svg, { Circle, G, Line, Text as SvgText } from 'react-native-svg';

const FACE_COLOR = '#ffffff';
const BORDER_COLOR = '#000000';
const TICK_COLOR = '#000000';
const NUMBER_COLOR = '#000000';
const HOUR_HAND_COLOR = '#000000';
const MINUTE_HAND_COLOR = '#000000';
const SECOND_HAND_COLOR = '#be222d';

export interface AnalogClockProps {
  time: Date;
  size?: number;
  /** "01" … "12" on the check-in menu, "1" … "12" elsewhere. */
  paddedNumbers?: boolean;
  /** Scale of the hour numbers against the face. */
  numberScale?: number;
  borderWidth?: number;
  testID?: string;
}

/** The hand angles in degrees from twelve o'clock. */
export function handAngles(time: Date): { hour: number; minute: number; second: number } {
  // The smaller unit carries into the larger, so the hands move between marks. 15:30:30 gives m =
  // 30.5 and h = 3.508, thus 105.25, 183 and 180 degrees.
  const s = time.getSeconds();
  const m = time.getMinutes() + s / 60;
  // The remainder puts noon and midnight both at 0 and keeps the hour angle below 360.
  const h = (time.getHours() % 12) + m / 60;
  return { hour: h * 30, minute: m * 6, second: s * 6 };
}

export function hourNumbers(padded: boolean): string[] {
  return Array.from({ length: 12 }, (_, i) => (padded ? String(i + 1).padStart(2, '0') : String(i + 1)));
}

export function AnalogClock({ time, size = 150, paddedNumbers = false, numberScale = 0.9, borderWidth = 2, testID }: AnalogClockProps) {
  const c = size / 2;
  // A stroke is centred on its circle, so half the border lies outside r. With size 150 and border
  // 2, r is 73 and the outer edge 74, still inside the 75 available.
  const r = c - borderWidth;
  const angles = handAngles(time);
  const at = (deg: number, radius: number) => {
    // Zero degrees of cosine and sine points right, so 90 is taken off to start at twelve. As y
    // grows downwards in SVG, larger angles run clockwise: at(90, 10) is 10 to the right of the
    // centre.
    const a = ((deg - 90) * Math.PI) / 180;
    return { x: c + radius * Math.cos(a), y: c + radius * Math.sin(a) };
  };
  const hand = (deg: number, length: number, width: number, color: string, key: string) => {
    const end = at(deg, length);
    return <Line key={key} x1={c} y1={c} x2={end.x} y2={end.y} stroke={color} strokeWidth={width} strokeLinecap="round" />;
  };
  // The default size gives 150 * 0.09 * 0.9 = 12.15.
  const fontSize = size * 0.09 * numberScale;
  return (
    <Svg testID={testID} width={size} height={size} accessibilityLabel={`${time.getHours()}:${time.getMinutes()}`}>
      <Circle cx={c} cy={c} r={r} fill={FACE_COLOR} stroke={BORDER_COLOR} strokeWidth={borderWidth} />
      <G>
        {Array.from({ length: 60 }, (_, i) => {
          // Every fifth tick falls on an hour and is 7 long instead of 3.
          const major = i % 5 === 0;
          const a = at(i * 6, r - 2);
          const b = at(i * 6, r - (major ? 9 : 5));
          return <Line key={`t${i}`} x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke={TICK_COLOR} strokeWidth={major ? 2 : 1} />;
        })}
      </G>
      {hourNumbers(paddedNumbers).map((n, i) => {
        // Index 0 holds the number 1, hence i + 1; twelve lands at 360. SVG places text by its
        // baseline, so y is lowered by a third of the font size to centre the digits.
        const p = at((i + 1) * 30, r - 20);
        return (
          <SvgText key={n} x={p.x} y={p.y + fontSize / 3} fontSize={fontSize} fill={NUMBER_COLOR} textAnchor="middle">
            {n}
          </SvgText>
        );
      })}
      {hand(angles.hour, r * 0.45, 4, HOUR_HAND_COLOR, 'h')}
      {hand(angles.minute, r * 0.65, 3, MINUTE_HAND_COLOR, 'm')}
      {hand(angles.second, r * 0.75, 1.5, SECOND_HAND_COLOR, 's')}
      <Circle cx={c} cy={c} r={3} fill={SECOND_HAND_COLOR} />
    </Svg>
  );
}
