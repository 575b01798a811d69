// Progress views of the kit: a circle that fills with the downloaded share (spins while
// the share is unknown) and a horizontal bar filled to a fixed share with a label on it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './app_text';
import Svg, { Circle } from 'react-native-svg';
import { PROGRESS_COLOR, Spinner } from './spinner';

const PROGRESS_TRACK = 'rgba(255,255,255,0.25)';

export function CircularProgress({
  fraction,
  size = 36,
  strokeWidth = 4,
  color = PROGRESS_COLOR,
  testID,
}: {
  /**
   * Share from 0 to 1. Null means unknown and gives the spinner, whereas 0 still draws the ring.
   */
  fraction: number | null;
  size?: number;
  strokeWidth?: number;
  color?: string;
  testID?: string;
}) {
  if (fraction === null) return <Spinner testID={testID} color={color} />;
  // A stroke is centred on its circle, so half its width lies outside. Size 36 with stroke 4 gives
  // radius 16 and an outer edge at 18, just inside the box.
  const r = (size - strokeWidth) / 2;
  // One dash as long as the whole ring is shifted back by the missing share: at 0.25 the length is
  // about 100.5 and the offset about 75.4, which leaves a quarter visible. The -90° turn moves its
  // start from three o'clock to twelve.
  const circumference = 2 * Math.PI * r;
  const shown = Math.max(0, Math.min(1, fraction));
  return (
    <Svg testID={testID} width={size} height={size} accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}>
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={PROGRESS_TRACK} strokeWidth={strokeWidth} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - shown)}
        strokeLinecap="round"
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

export function LiquidLinearProgress({
  value,
  width,
  height,
  valueColor,
  backgroundColor,
  borderColor,
  borderWidth,
  borderRadius,
  center,
  testID,
}: {
  /**
   * A share from 0 to 1, not a percentage: 0.5 fills half, while 50 is cut to 1 and fills the bar.
   */
  value: number;
  width: number;
  height: number;
  valueColor: string;
  backgroundColor: string;
  borderColor: string;
  borderWidth: number;
  borderRadius: number;
  /**
   * Centred on the whole bar, not on the filled part. A string is wrapped in the kit's text, since
   * React Native does not accept bare strings inside a view; other nodes are drawn as given.
   */
  center?: React.ReactNode;
  testID?: string;
}) {
  // Used for both the fill's width and the value told to screen readers, so the two agree even for
  // input outside the range.
  const shown = Math.max(0, Math.min(1, value));
  return (
    <View
      testID={testID}
      style={[styles.bar, { width, height, backgroundColor, borderColor, borderWidth, borderRadius }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
    >
      <View style={[styles.fill, { width: `${shown * 100}%`, backgroundColor: valueColor }]} />
      <View style={styles.center}>{typeof center === 'string' ? <Text>{center}</Text> : center}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  center: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
