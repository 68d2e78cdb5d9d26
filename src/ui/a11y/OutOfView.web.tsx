import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type OutOfViewProps } from '@/ui/a11y/OutOfView.types';

/**
 * Holds content that is drawn but out of view; while `away`, it is inert: screen readers skip it
 * and Tab does not walk into it.
 */
export function OutOfView({ away, style, children }: OutOfViewProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = away;
    if (away) element.setAttribute('aria-hidden', 'true');
    else element.removeAttribute('aria-hidden');
  }, [away]);
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}
