import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** Address of the written PDF (file: on phones, blob: in the browser). */
  uri: string;
  /** Grows with each generation: the same file name then loads afresh. */
  revision?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
