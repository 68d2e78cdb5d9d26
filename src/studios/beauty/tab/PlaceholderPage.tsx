import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RetryRunner } from '@/app/welcome/signInRunner';

export interface PlaceholderPageProps {
  children: ReactNode;
  backgroundColor?: string;
  /** Resolves when the content may show. */
  beforeMount?: () => Promise<unknown>;
}

const readyAtOnce = () => Promise.resolve();

/**
 * A spinner until the preparation has resolved, then the content. A failed preparation is tried
 * again, spaced out as the sign-in does, so the spinner never stays for good.
 */
export function PlaceholderPage({
  children,
  backgroundColor = '#FFF',
  beforeMount = readyAtOnce,
}: PlaceholderPageProps) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const runner = new RetryRunner(beforeMount, () => setReady(true));
    runner.run();
    return () => runner.stop();
  }, [beforeMount]);

  if (ready) return <>{children}</>;
  return (
    <View style={[styles.fill, { backgroundColor }]} testID="placeholder-page-spinner">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
