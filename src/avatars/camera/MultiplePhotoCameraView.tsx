import { useLatest } from 'ahooks';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CameraView, type CameraViewProps } from '@/avatars/camera/CameraView';
import { PhotoList } from '@/avatars/camera/PhotoList';

export interface MultiplePhotoCameraViewProps extends Omit<
  CameraViewProps,
  'onTakePhoto' | 'onConfirmPress' | 'children'
> {
  /** Slots in the strip and the total on the confirm button; the view itself takes photos past it. */
  maxPhotoNum?: number;
  confirmText?: string;
  /** The photos taken, newest first. */
  onConfirmPress?: (photoList: string[]) => void;
  /** The current list when the view first shows and after every change. */
  onPhotoListChange?: (photoList: string[]) => void;
  /** Drawn behind the strip, over the preview. */
  children?: ReactNode;
}

/** The camera with a strip of the photos taken in this visit, newest first, handed over on confirm. */
export function MultiplePhotoCameraView({
  maxPhotoNum = 1,
  confirmText = 'Finish',
  onConfirmPress,
  onPhotoListChange,
  children,
  ...cameraProps
}: MultiplePhotoCameraViewProps) {
  const [photoList, setPhotoList] = useState<string[]>([]);
  const report = useLatest(onPhotoListChange);
  useEffect(() => report.current?.(photoList), [photoList, report]);

  const confirm = () => onConfirmPress?.(photoList);
  const hasPhoto = photoList.length > 0;
  return (
    <CameraView
      {...cameraProps}
      enableConfirmButton={false}
      onTakePhoto={(address) => setPhotoList((now) => [address, ...now])}
      onConfirmPress={confirm}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
      <View style={styles.strip}>
        <View style={styles.list}>
          <PhotoList photoList={photoList} maxPhotoNum={maxPhotoNum} onRemoveItem={setPhotoList} />
        </View>
        <Pressable
          testID="camera-strip-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: !hasPhoto }}
          disabled={!hasPhoto}
          style={[styles.confirm, hasPhoto ? styles.confirmOn : styles.confirmOff]}
          onPress={confirm}
        >
          <Text style={styles.confirmText}>{`${confirmText} (${photoList.length}/${maxPhotoNum})`}</Text>
        </Pressable>
      </View>
    </CameraView>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  list: { flex: 1 },
  confirm: { height: 36, borderRadius: 18, paddingHorizontal: 14, justifyContent: 'center', marginRight: 12 },
  confirmOn: { backgroundColor: '#8B5CF6' },
  confirmOff: { backgroundColor: '#666' },
  confirmText: { color: '#fff', fontSize: 14, fontWeight: '600' },
});
