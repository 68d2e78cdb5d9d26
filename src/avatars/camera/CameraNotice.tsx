import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';

const TEXTS = {
  camera: 'I18nUI_camera_unavailable',
  detector: 'I18nUI_face_detect_unavailable',
} as const;

/** Says plainly, over the preview, that the camera or the face detector cannot run here. */
export function CameraNotice({ kind }: { kind: keyof typeof TEXTS }) {
  const { i18nUI } = useI18n();
  return (
    <View style={styles.box} pointerEvents="none">
      <Text testID={`camera-notice-${kind}`} style={styles.text}>
        {i18nUI(TEXTS[kind])}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
