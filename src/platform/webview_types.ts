import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The page started loading an address. */
  onLoadStart?: () => void;
  /** The page finished loading an address. */
  onLoaded?: () => void;
  /** The page could not be loaded. */
  onError?: () => void;
  /** Start without anything cached from earlier visits. */
  freshCache?: boolean;
  /** Swipe back and forward through the page's history (iOS). */
  backForwardGestures?: boolean;
  /** Let media play inside the page rather than full screen (iOS). */
  inlineMedia?: boolean;
}
