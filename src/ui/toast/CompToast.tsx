import { type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ToastHost } from '@/ui/toast/ToastMgr';

const SHOW_MS = 2000;

export function CompToast({ ref }: { ref: Ref<ToastHost> }) {
  const [text, setText] = useState('');
  useImperativeHandle(ref, () => ({
    show(next: string) {
      setText(next);
      setTimeout(() => setText((current) => (current === next ? '' : current)), SHOW_MS);
    },
  }));
  if (!text) return null;
  return (
    <View pointerEvents="none" style={styles.host}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 120, alignItems: 'center' },
  text: { color: '#fff', backgroundColor: 'rgba(0,0,0,0.75)', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
});
