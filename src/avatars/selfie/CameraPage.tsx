import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useLatest } from 'ahooks';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type FaceDetectCode, MultiplePhotoCameraView } from '@/avatars/camera';
import { FIRST_HINT, nextHint } from '@/avatars/selfie/selfieHint';
import { type UITextId } from '@/i18n/texts/ui/en';
import { useI18n } from '@/i18n/useI18n';

export interface CameraPageParams {
  /** The most photos this visit may take; 1 when missing. */
  limit?: number;
  /** The caller's album action; the page closes after it. */
  onAlbumPress?: () => unknown;
  /** Receives the photos taken, newest first; the page closes after it. */
  onConfirmPress?: (photoList: string[]) => void;
}

/** The selfie camera of avatar training: up to `limit` photos, guided by the face detector's hints. */
export function CameraPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ CameraPage: CameraPageParams | undefined }, 'CameraPage'>>();
  const { limit = 1, onAlbumPress, onConfirmPress } = route.params ?? {};
  const { i18nUI } = useI18n();
  const [hint, setHint] = useState<UITextId>(FIRST_HINT);
  const [albumShown, setAlbumShown] = useState(true);
  const [canTake, setCanTake] = useState(true);
  const [count, setCount] = useState(0);
  // The camera keeps the detector action it first received, so the count is read when each result comes.
  const countNow = useLatest(count);

  const onPhotoListChange = (photoList: string[]) => {
    setAlbumShown(photoList.length === 0);
    setCanTake(photoList.length < limit);
    setCount(photoList.length);
  };
  const onFaceDetect = (code: FaceDetectCode) =>
    setHint((current) => nextHint(current, code, countNow.current, limit));

  return (
    <SafeAreaView testID="CameraPage" style={styles.page}>
      <MultiplePhotoCameraView
        maxPhotoNum={limit}
        enableFaceDetect
        enableAlbumButton={albumShown}
        enableTakePhoto={canTake}
        confirmText={i18nUI('I18nUI_ok')}
        onPhotoListChange={onPhotoListChange}
        onFaceDetect={onFaceDetect}
        onClosePress={() => navigation.goBack()}
        onAlbumPress={() => {
          onAlbumPress?.();
          navigation.goBack();
        }}
        onConfirmPress={(photoList) => {
          onConfirmPress?.(photoList);
          navigation.goBack();
        }}
      >
        <View style={styles.bubble} pointerEvents="none">
          <Text testID="camera-hint" accessibilityRole="header" style={styles.hint}>
            {i18nUI(hint)}
          </Text>
        </View>
      </MultiplePhotoCameraView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bubble: {
    alignSelf: 'center',
    marginTop: 32,
    marginHorizontal: 24,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  hint: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
