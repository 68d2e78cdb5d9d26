/*
 * Shows a row of face photos and lets the user add, select or remove them, while the parent learns
 * only of the face to use. Button presses and finished uploads go through the functions of
 * `faceList`, which compute a new state without side effects, and then through `apply`, which
 * saves, stores and reports it. A new photo first passes the picker and the upload, with the busy
 * dialog up from the press until the outcome is known. Removals in manage mode touch a copy, so
 * the kept list changes only on confirm.
 */
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toLowWebP } from '@/core/utils/common';
import { useI18n } from '@/i18n/useI18n';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { ErrorCode, UploadFileType } from '@/studios/face/api/enums';
import { FaceSwapService } from '@/studios/face/api/FaceSwapService';
import { AlbumIcon, CameraIcon, CheckIcon, CloseIcon, DeleteBadgeIcon } from '@/studios/face/FaceIcons';
import {
  cancelManaging,
  confirmManaging,
  type FaceListChange,
  type FaceListState,
  pressed,
  restored,
  startManaging,
  uploaded,
} from '@/studios/face/select/faceList';
import { UploadMedia } from '@/support/media';
import { iconButton } from '@/ui/a11y/iconButton';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { useDialog } from '@/ui/dialog/useDialog';
import { checkPermission, getImageFromCamera, getMediaFromAlbum, type PickedMedia } from '@/ui/pickers';

export const ACCENT = '#6326FF';
const FACE_SIZE = 56;

export interface FaceSelectViewProps {
  /** The face that became selected, or "" when no face is left. */
  onChangeAvatar?: (url: string) => void;
}

/** The face strip of the create page: take or pick a face, keep every uploaded face, select one. */
export function FaceSelectView({ onChangeAvatar }: FaceSelectViewProps) {
  const { i18nUI } = useI18n();
  const dialog = useDialog();
  // The cache is read in a lazy initializer, so it happens on mount and not on every render. Only
  // the list is restored: the selection starts at its first entry, or "" when nothing is cached.
  const [faces, setFaces] = useState<FaceListState>(() =>
    restored(FaceSwapService.getCacheAvatarList().items),
  );
  // Holds the parent's newest callback. An upload can end many renders after the press that began
  // it, and would otherwise call the callback of that old render.
  const report = useRef(onChangeAvatar);
  useLayoutEffect(() => {
    report.current = onChangeAvatar;
  });

  // The newest saved face is selected when the view first shows.
  const initial = useRef(faces.selected);
  // The empty dependency list makes this run on mount, not on later selections, which `apply`
  // reports itself. With no cached face `initial.current` is "", and the parent is not called at
  // all.
  useEffect(() => {
    if (initial.current) report.current?.(initial.current);
  }, []);

  // The faces as last set, also for an upload that ends after other changes.
  const latest = useRef(faces);
  // Order matters: save, then the ref, then the React state, then the parent. Every change must
  // come through here, or `latest` and `faces` drift apart and the next change is built on stale
  // data.
  const apply = ({ state, report: face }: FaceListChange) => {
    // Compares by reference, so a mere selection or an edit in manage mode writes nothing to the
    // cache. An upload and a confirm both put a different array in `list` and are saved, the
    // confirm even when no face was removed.
    if (state.list !== latest.current.list) FaceSwapService.setCacheAvatarList({ items: state.list });
    // `setFaces` takes effect only at the next render. Setting the ref at once lets a second
    // change before that render build on this one.
    latest.current = state;
    setFaces(state);
    // Tests for undefined, not for truth: "" is a real report that no face is left, while
    // undefined means there is nothing to tell.
    if (face !== undefined) report.current?.(face);
  };

  // Expects the busy dialog to be showing already, and replaces it with an error or hides it. The
  // list changes only after the upload has returned a URL, so a failed one leaves the faces as
  // they were.
  const uploadAvatar = async (media: PickedMedia) => {
    TrackEventUtils.AIFaceProcess('click_upload_head');
    TrackEventUtils.faceImportImages();
    try {
      const { url } = await UploadMedia({ ...media }, UploadFileType.Face);
      dialog.hide();
      // Reads `latest.current` after the await. If the list was [a, b] at the press and b was
      // removed meanwhile, the result is [url, a]; the `faces` of this closure would bring b back.
      apply(uploaded(latest.current, url));
    } catch (error) {
      // The rejected value itself is compared with the code, so an error object that merely
      // carries the code would fall into the general branch.
      if (error === ErrorCode.NSFW) {
        dialog.showWithStatus('error', i18nUI('I18nUI_uploadImageViolatesRules'));
        TrackEventUtils.AIFaceProcessFailure('image_type', 'review_rejected');
      } else {
        dialog.showWithStatus('error', i18nUI('I18nUI_fail'));
        TrackEventUtils.AIFaceProcessFailure('image_type', 'network_error');
        TrackEventUtils.AIFaceProcess('click_upload_head_failed');
      }
    }
  };

  // Shared by both sources. A picker that rejects or returns an empty array closes the dialog
  // without an error message, and just the first item is used if there are several.
  const pickWith = async (pick: () => Promise<PickedMedia[]>) => {
    let picked: PickedMedia[];
    try {
      picked = await pick();
    } catch {
      dialog.hide();
      return;
    }
    if (picked[0]) await uploadAvatar(picked[0]);
    else dialog.hide();
  };

  const onCamera = async () => {
    dialog.show();
    try {
      // Permission is asked before the camera opens, so a refusal gets its own message. Inside
      // `pickWith` it would close the dialog silently.
      await checkPermission();
    } catch {
      dialog.showWithStatus('error', i18nUI('I18nUI_no_permision'));
      return;
    }
    await pickWith(() => getImageFromCamera());
  };

  const onAlbum = () => {
    dialog.show();
    void pickWith(() => getMediaFromAlbum({ type: 'photo' }));
  };

  // Must be the same array that `pressed` indexes: `edited` in manage mode, `list` otherwise. With
  // `edited` as [a, b, c], pressing index 1 leaves [a, c].
  const shown = faces.managing ? faces.edited : faces.list;

  return (
    <View style={styles.strip} testID="face-select">
      <View style={styles.header}>
        <Text style={styles.title}>{i18nUI('I18nUI_SelectFace')}</Text>
        {faces.list.length > 0 &&
          (faces.managing ? (
            <View style={styles.row}>
              <TouchableOpacity
                testID="face-manage-cancel"
                {...iconButton('I18nUI_Cancel')}
                style={styles.headerIcon}
                onPress={() => apply({ state: cancelManaging(latest.current) })}
              >
                <CloseIcon />
              </TouchableOpacity>
              <TouchableOpacity
                testID="face-manage-confirm"
                {...iconButton('I18nUI_confirm')}
                style={styles.headerIcon}
                onPress={() => apply(confirmManaging(latest.current))}
              >
                <CheckIcon />
              </TouchableOpacity>
            </View>
          ) : (
            <TouchableOpacity
              testID="face-manage"
              accessibilityRole="button"
              onPress={() => apply({ state: startManaging(latest.current) })}
            >
              <Text style={styles.manage}>{i18nUI('I18nUI_Manage')}</Text>
            </TouchableOpacity>
          ))}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.faces}>
        <TembraCommonButton
          testID="face-camera"
          accessibilityLabel={i18nUI('I18nUI_camera')}
          style={styles.circle}
          onPress={() => void onCamera()}
        >
          <View style={styles.icon}>
            <CameraIcon />
          </View>
        </TembraCommonButton>
        <TembraCommonButton
          testID="face-album"
          accessibilityLabel={i18nUI('I18nUI_image_album')}
          style={styles.circle}
          onPress={onAlbum}
        >
          <View style={styles.icon}>
            <AlbumIcon />
          </View>
        </TembraCommonButton>
        {shown.map((face, index) => (
          <TouchableOpacity
            key={`${index}-${face}`}
            testID={`face-item-${index}`}
            {...iconButton('I18nUI_your_photo')}
            accessibilityState={{ selected: face === faces.selected }}
            style={[styles.face, face === faces.selected && styles.selected]}
            onPress={() => apply(pressed(latest.current, index))}
          >
            <Image source={{ uri: toLowWebP(face) }} style={styles.thumb} contentFit="cover" />
            {faces.managing && (
              <View style={styles.badge} testID={`face-delete-${index}`}>
                <DeleteBadgeIcon />
              </View>
            )}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The selected ring is a border that is always there and only changes colour, so selecting a face
 * moves nothing. The face box is 56 + 6 = 62 wide; its 3-wide borders leave 56 inside, and the
 * 54-wide thumb keeps a gap of 1 on either side.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', paddingVertical: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
    minHeight: 28,
  },
  title: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  manage: { color: '#B7B6C4', fontSize: 13 },
  row: { flexDirection: 'row' },
  headerIcon: { width: 24, height: 24, marginLeft: 16 },
  faces: { paddingHorizontal: 12, alignItems: 'center' },
  circle: {
    width: FACE_SIZE,
    height: FACE_SIZE,
    borderRadius: FACE_SIZE / 2,
    marginHorizontal: 4,
    backgroundColor: '#2E2F34',
  },
  icon: { width: 26, height: 26 },
  face: {
    width: FACE_SIZE + 6,
    height: FACE_SIZE + 6,
    borderRadius: (FACE_SIZE + 6) / 2,
    marginHorizontal: 4,
    borderWidth: 3,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: ACCENT },
  thumb: { width: FACE_SIZE - 2, height: FACE_SIZE - 2, borderRadius: (FACE_SIZE - 2) / 2 },
  badge: { position: 'absolute', top: 0, right: 0, width: 16, height: 16 },
});
