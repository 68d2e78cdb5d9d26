import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TaskStatus } from '@/avatars/api/records';
import { useTimerCount } from '@/ui/sToast';
import { fSize } from '@/ui/StyleHelpers';

/** The time since a waiting card appeared, as seconds and hundredths ("7.05"); no minutes. */
export function TimerView({ generateStatus }: { generateStatus: TaskStatus }) {
  const { startTimer, stopTimer, second, milliSecond } = useTimerCount();

  useEffect(() => {
    if (generateStatus === TaskStatus.Waiting) startTimer();
    else if (generateStatus === TaskStatus.Processing) {
      if (second === 0) startTimer();
    } else stopTimer();
    // Only a change of state moves the stopwatch; the seconds are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generateStatus]);

  return <Text testID="timer-view" style={styles.time}>{`${second}.${milliSecond}`}</Text>;
}

const styles = StyleSheet.create({ time: { ...fSize(14), color: '#666' } });
