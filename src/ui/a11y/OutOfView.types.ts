import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface OutOfViewProps {
  /** True while the content is out of view (a pager page turned away, a panel slid off). */
  away: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
