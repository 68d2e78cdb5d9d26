import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTimerCount } from '@/ui/sToast/useTimerCount';
import { fSize } from '@/ui/StyleHelpers';

/** The stopwatch line of a waiting toast: it runs while the spinner does. */
export function ToastTimerView({ loading }: { loading: boolean }) {
  const { startTimer, stopTimer, second, milliSecond } = useTimerCount();

  useEffect(() => {
    if (loading) startTimer();
    else stopTimer();
  }, [loading, startTimer, stopTimer]);

  return <Text style={styles.time}>{`${second}.${milliSecond}`}</Text>;
}

const styles = StyleSheet.create({
  time: { paddingVertical: 8, ...fSize(14), color: '#666' },
});
