// A small pie chart on react-native-svg: slices in the given order, their values
// written on them, and a legend with rectangular markers beside the chart.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './app_text';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

export interface PieSlice {
  /**
   * Also the React key of the slice, its value text and its legend row, so labels must differ
   * within one chart.
   */
  label: string;
  value: number;
  color: string;
}

export interface PieChartProps {
  slices: readonly PieSlice[];
  /** Diameter of the chart. */
  size: number;
  legendColor?: string;
  legendFontSize?: number;
  valueColor?: string;
  /** Colour of the ring drawn while every value is zero. */
  emptyColor?: string;
  /** How a slice value is written; whole counts by default. */
  formatValue?: (value: number) => string;
  testID?: string;
}

const TAU = Math.PI * 2;

/** The slices' angles, starting at twelve o'clock and running clockwise. */
export function sliceAngles(values: readonly number[]): { start: number; end: number }[] {
  // NaN, infinite, negative and zero values become 0 instead of being removed, so the result keeps
  // the index of its input: [1, NaN, 3] becomes [1, 0, 3].
  const clean = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  const total = clean.reduce((a, b) => a + b, 0);
  let at = 0;
  return clean.map((v) => {
    // Values 1 and 3 make a total of 4, so the first runs from 0 to π/2 and the second from π/2 to
    // 2π. With a total of 0 the division would give NaN, hence the fixed 0.
    const sweep = total > 0 ? (v / total) * TAU : 0;
    const seg = { start: at, end: at + sweep };
    at += sweep;
    return seg;
  });
}

/**
 * Angle 0 points straight up because y grows downwards in SVG: with r and c at 50, angle 0 gives
 * (50, 0) and π/2 gives (100, 50).
 */
const point = (r: number, angle: number, c: number) => ({ x: c + r * Math.sin(angle), y: c - r * Math.cos(angle) });

/**
 * Needs less than a full turn: at 2π both arc ends meet and the arc vanishes, which is why a lone
 * slice is drawn as a circle.
 */
function slicePath(r: number, c: number, start: number, end: number): string {
  const a = point(r, start, c);
  const b = point(r, end, c);
  // Two arcs of the same radius join the points; a slice of three quarters (3π/2) needs the long
  // one, and 0 would draw the short one.
  const large = end - start > Math.PI ? 1 : 0;
  return `M ${c} ${c} L ${a.x} ${a.y} A ${r} ${r} 0 ${large} 1 ${b.x} ${b.y} Z`;
}

export function PieChart({
  slices,
  size,
  legendColor = '#ffffff',
  legendFontSize = 18,
  valueColor = '#ffffff',
  emptyColor = 'rgba(255,255,255,0.25)',
  formatValue = (v) => String(Math.round(v)),
  testID,
}: PieChartProps) {
  const r = size / 2;
  const angles = sliceAngles(slices.map((s) => s.value));
  // Angles are attached before filtering, while the indexes still match. Slices without a sweep
  // get no path or value text but stay in the legend, which maps `slices`.
  const drawn = slices.map((s, i) => ({ ...s, ...angles[i] })).filter((s) => s.end > s.start);
  return (
    <View style={styles.row} testID={testID}>
      <Svg width={size} height={size}>
        {drawn.length === 0 ? <Circle cx={r} cy={r} r={r - 1} fill={emptyColor} /> : null}
        {drawn.length === 1 ? <Circle cx={r} cy={r} r={r} fill={drawn[0].color} /> : null}
        {drawn.length > 1 ? drawn.map((s) => <Path key={s.label} d={slicePath(r, r, s.start, s.end)} fill={s.color} />) : null}
        <G>
          {drawn.map((s) => {
            const mid = drawn.length === 1 ? 0 : (s.start + s.end) / 2;
            // A lone value sits in the centre; others lie at 62% of the radius on the slice's
            // middle angle. For size 100 and a slice from 0 to π/2 that is about (71.9, 28.1). The
            // 5 added to y below lowers the text's baseline, so the digits sit nearer the middle
            // of the point.
            const p = drawn.length === 1 ? { x: r, y: r } : point(r * 0.62, mid, r);
            return (
              <SvgText
                key={s.label}
                x={p.x}
                y={p.y + 5}
                fill={valueColor}
                fontSize={Math.max(11, size / 10)}
                fontWeight="bold"
                textAnchor="middle"
              >
                {formatValue(s.value)}
              </SvgText>
            );
          })}
        </G>
      </Svg>
      <View style={styles.legend}>
        {slices.map((s) => (
          <View key={s.label} style={styles.legendRow}>
            <View style={[styles.marker, { backgroundColor: s.color }]} />
            <Text style={{ color: legendColor, fontSize: legendFontSize }} numberOfLines={1}>
              {s.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  legend: { marginLeft: 8, flexShrink: 1 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  marker: { width: 14, height: 10, marginRight: 6 },
});
