// The kit's progress look while the share is unknown: on its own, so that the parts
// loaded with the first page do not bring the drawing library along.
import React from 'react';
import { ActivityIndicator } from 'react-native';

export const PROGRESS_COLOR = '#ffffff';

export function Spinner({ color = PROGRESS_COLOR, testID }: { color?: string; testID?: string }) {
  return <ActivityIndicator testID={testID} color={color} />;
}
