import { View } from 'react-native';

import { type OutOfViewProps } from '@/ui/a11y/OutOfView.types';

/** Holds content that is drawn but out of view; while `away`, screen readers skip it. */
export function OutOfView({ away, style, children }: OutOfViewProps) {
  return (
    <View
      style={style}
      importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={away}
    >
      {children}
    </View>
  );
}
