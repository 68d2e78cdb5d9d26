/*
 * Collects photo paths from the camera and the album, uploads them, lets the user pick and confirm
 * a model, then starts the training chain of the page's type. Control runs from next to the model
 * popup, to pickModel, to the confirm modal and on to startTraining, which sends the stored
 * addresses from the last upload that had a success, not the local paths. Route parameters come
 * first, with makeAvatorStore as the fallback for most of them. Once a first avatar has been
 * started the page stays mounted, and further presses just open the waiting page again.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type AvatarModel, type DigitalAvatar } from '@/avatars/api/records';
import { uploadImages } from '@/avatars/avatorChains';
import { ExampleType, ExampleView } from '@/avatars/example/ExampleView';
import {
  buttonsFor,
  MakeAvatorPageType,
  MAX_PHOTOS,
  MIN_PHOTOS,
  missingText,
  runTrainingChain,
  scoreTypeOf,
  uploadOutcome,
} from '@/avatars/make/makeAvatorSteps';
import { makeAvatorStore } from '@/avatars/MakeAvatorStore';
import { ConfirmTemplateModal } from '@/avatars/model/ConfirmTemplateModal';
import { TemplateListView } from '@/avatars/model/TemplateListView';
import { ErrorInfoView, type FailedPhoto } from '@/avatars/photos/ErrorInfoView';
import { GridImageView } from '@/avatars/photos/GridImageView';
import { ScoreView } from '@/avatars/photos/ScoreView';
import { type CameraPageParams } from '@/avatars/selfie/CameraPage';
import { UserAvatorStatus, userWorksStore } from '@/avatars/UserWorksStore';
import { useI18n } from '@/i18n/useI18n';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { Image as PickerImage } from '@/support';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { NavigationBar } from '@/ui/header/NavigationBar';
import { ViewUtils } from '@/ui/header/ViewUtils';
import { TembraBaseComponent } from '@/ui/page/TembraBaseComponent';
import { useFocusedBackKey } from '@/ui/page/useFocusedBackKey';
import { readPermission, requestPermission } from '@/ui/pickers';
import { useBasePopup } from '@/ui/popups/useBasePopup';
import { usePopup } from '@/ui/popups/usePopup';
import { useProgressPopup } from '@/ui/popups/useProgressPopup';
import { MSG_TYPE, useSToast } from '@/ui/sToast';

export { MakeAvatorPageType } from '@/avatars/make/makeAvatorSteps';

// Named like a hook, it is only a record call.
const trackModelImage = TrackEventUtils.useModelImage.bind(TrackEventUtils);

/**
 * All optional, as the page can be opened without parameters. The type, magicCreateId and
 * isFirstAvator fall back to makeAvatorStore; resetId is read from here alone.
 */
export interface MakeAvatorParams {
  type?: MakeAvatorPageType;
  magicCreateId?: DigitalAvatar['id'];
  resetId?: DigitalAvatar['id'];
  isFirstAvator?: boolean;
}

/** What this page hands the camera: every parameter, the album pick resolving once it is done. */
export interface CameraVisit extends Required<CameraPageParams> {
  onAlbumPress: () => Promise<void>;
}

/** Gathers the selfies of an avatar, uploads them, takes the model picture and starts the training. */
export function MakeAvatorPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ MakeAvatorPage: MakeAvatorParams | undefined }, 'MakeAvatorPage'>>();
  const params = route.params ?? {};
  // The ?? matters: MakeAvatorPageType.Create is 0, and || would take it for a missing type and go
  // on to the store.
  const type =
    params.type ??
    (makeAvatorStore.isMagicCreate ? MakeAvatorPageType.MagicCreate : MakeAvatorPageType.FitstCreate);
  const magicCreateId = params.magicCreateId ?? makeAvatorStore.magicCreateId;
  const isFirstAvator = params.isFirstAvator ?? makeAvatorStore.isFirstAvator;

  const { i18nUI } = useI18n();
  const { showSToast, SToast } = useSToast();
  const { ProgressPopup, showProgressPopup, hideProgressPopup } = useProgressPopup();
  const { Popup, showPopup } = usePopup();
  const { BasePopup, showBasePopup, hideBasePopup } = useBasePopup();

  // Local paths shown in the grid. They are kept apart from imagesList, which holds the addresses
  // the upload returned for them.
  const [photos, setPhotos] = useState<string[]>([]);
  const [failed, setFailed] = useState<FailedPhoto[]>([]);
  const [imagesList, setImagesList] = useState<string[]>([]);
  const [model, setModel] = useState<AvatarModel | undefined>(undefined);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // A ref, since nothing drawn depends on it. It stays false while the permission is being read or
  // when reading fails, and a press then goes through the permission request.
  const cameraGranted = useRef(false);
  // One training per page: a chain in flight, or one that made the first avatar, takes no second start.
  const chainRunning = useRef(false);
  // State rather than a ref, set after the first-avatar chain succeeds. From then on next and
  // startTraining skip their work and open the waiting page.
  const [firstStarted, setFirstStarted] = useState(false);
  const count = photos.length;

  useEffect(() => {
    readPermission('camera').then(
      (state) => {
        cameraGranted.current = state === 'granted';
      },
      () => undefined,
    );
  }, []);

  // The updater form adds to the list as it is now, so results that come back from another page
  // long after this render lose nothing. The cut keeps the maximum: 18 photos plus 5 picked make
  // 23, and the last 3 are dropped.
  const append = useCallback(
    (paths: string[]) => setPhotos((now) => [...now, ...paths].slice(0, MAX_PHOTOS)),
    [],
  );

  const selectPhotoFromAlbum = useCallback(
    async (limit: number) => {
      TrackEventUtils.onUsePhotos();
      // A rejected pick counts as an empty one, so the grid stays as it is and onAlbumPress still
      // resolves.
      const picked = await PickerImage.getImageFromAlbum({ limit, compress: true }).catch(() => []);
      append(picked.map((photo) => photo.path));
    },
    [append],
  );

  const openCamera = () => {
    // The room left, fixed when the camera opens: with 13 photos in the grid, both the camera and
    // its album button get a limit of 7. The append callback still cuts at the maximum if the grid
    // has changed since.
    const limit = MAX_PHOTOS - count;
    navigation.dispatch(
      StackActions.push('CameraPage', {
        limit,
        onAlbumPress: () => selectPhotoFromAlbum(limit),
        onConfirmPress: append,
      } satisfies CameraVisit),
    );
  };

  // Opens the camera directly when the permission was already granted at mount, and otherwise asks
  // first. A refusal and a failed request show the same toast.
  const gotoCamera = () => {
    if (cameraGranted.current) {
      openCamera();
      return;
    }
    requestPermission('camera').then(
      (state) => {
        if (state === 'granted') openCamera();
        else showSToast({ type: MSG_TYPE.ERROR, msg: i18nUI('I18nUI_no_permision') });
      },
      () => showSToast({ type: MSG_TYPE.ERROR, msg: i18nUI('I18nUI_no_permision') }),
    );
  };

  const openWaitingAgain = () => navigation.dispatch(StackActions.push('MakeAvatorWaitingPage'));

  const next = async () => {
    if (firstStarted) {
      openWaitingAgain();
      return;
    }
    showProgressPopup(i18nUI('I18nUI_uploading'));
    try {
      // Only the stored photos stay in the grid. Of 7 photos with 2 failures, 5 paths remain, 2
      // entries go to the error panel and the model popup opens. With 3 failures, 4 remain, which
      // is under the minimum, so no popup opens and the Next button gives way to Choose.
      const outcome = uploadOutcome(await uploadImages(photos));
      setPhotos(outcome.photos);
      setFailed(outcome.failed);
      // Missing when every upload failed; the addresses of an earlier round are then left in
      // place.
      if (outcome.imagesList) {
        setImagesList(outcome.imagesList);
        // Warms the image cache with the uploaded pictures. It is not awaited, and a failure is
        // ignored because training does not depend on it.
        Image.prefetch(outcome.imagesList).catch(() => undefined);
        if (outcome.imagesList.length >= MIN_PHOTOS) showBasePopup();
      }
    } finally {
      // In finally, so the progress popup also goes away when the upload throws.
      hideProgressPopup();
    }
  };

  // Closes the template list before opening the confirm modal, so the two are not up together. The
  // model stays set after the modal closes; confirmOpen alone decides whether it is visible.
  const pickModel = (picked: AvatarModel) => {
    trackModelImage(picked.id);
    hideBasePopup();
    setModel(picked);
    setConfirmOpen(true);
  };

  const startTraining = async (modelId: AvatarModel['id']) => {
    setConfirmOpen(false);
    if (firstStarted) {
      openWaitingAgain();
      return;
    }
    // A ref, because a second press can come before the next render. It is released in finally, so
    // a failed chain can be started again, while after a first avatar firstStarted takes over as
    // the bar.
    if (chainRunning.current) return;
    chainRunning.current = true;
    TrackEventUtils.uploadImagePage(count);
    try {
      const { id, trainId } = await runTrainingChain(type, {
        resetId: params.resetId,
        magicCreateId,
        images: imagesList,
        modelId,
      });
      if (type === MakeAvatorPageType.FitstCreate) {
        // The store is filled before the waiting page opens, since in this case that page is
        // pushed without parameters.
        Object.assign(makeAvatorStore, { id, trainId, imagesList, isFirstAvator: true });
        userWorksStore.setUserAvatorStatus(UserAvatorStatus.FirstProcessing);
        setFirstStarted(true);
        openWaitingAgain();
      } else {
        // Replace takes this page off the stack, so going back from the waiting page does not
        // return to it. The results travel as parameters here instead of through the store.
        navigation.dispatch(StackActions.replace('MakeAvatorWaitingPage', { id, trainId, imagesList }));
      }
    } catch {
      // The request road has shown its toast; everything stays for another try through Next.
    } finally {
      chainRunning.current = false;
    }
  };

  // Rebuilt when the count changes, so the tracked number is the current one. It serves both the
  // back key and the confirm button of the give-up popup.
  const leave = useCallback(() => {
    TrackEventUtils.uploadImagePage(count);
    navigation.goBack();
  }, [count, navigation]);

  useFocusedBackKey(leave);

  // A first avatar gets no back button in the header, whether the type or the flag says so. In the
  // other cases the button opens the give-up popup rather than leaving at once, and a reset adds a
  // text button that does the same.
  const withControls = type !== MakeAvatorPageType.FitstCreate && !isFirstAvator;
  const leftView = withControls ? (
    <View style={styles.left}>
      {ViewUtils.getLeftBackButton(showPopup)}
      {type === MakeAvatorPageType.Reset && (
        <TouchableOpacity testID="make-give-up" onPress={showPopup}>
          <Text style={styles.giveUp}>{i18nUI('I18nUI_give_up')}</Text>
        </TouchableOpacity>
      )}
    </View>
  ) : undefined;

  // Both follow from the count: 4 photos give no banner and Choose alone, 5 to 12 Normal, 13 to 16
  // Good and 17 or more Perfect. Choose and Next stand side by side from 5 to 19, and at 20 Next
  // stands alone.
  const score = scoreTypeOf(count);
  const buttons = buttonsFor(count);
  const chooseTitle = i18nUI('I18nUI_choose_pic');
  const nextTitle = i18nUI('I18nUI_next');

  // The two gradient buttons share one place and one component type. Their different keys make
  // React mount a new button when the count crosses the minimum, instead of turning Choose into
  // Next in place.
  return (
    <TembraBaseComponent>
      <View testID="MakeAvatorPage" style={styles.page}>
        <NavigationBar
          style={styles.header}
          title={i18nUI('I18nUI_Create_digital_avatar')}
          leftView={leftView}
        />
        <ScrollView contentContainerStyle={styles.content}>
          {score !== undefined && <ScoreView type={score} />}
          {count < MIN_PHOTOS && (
            <View testID="make-missing" style={styles.missing}>
              <Text style={styles.missingLine}>
                {i18nUI('I18nUI_short_valid_photos', { number: missingText(count) })}
              </Text>
              <Text style={styles.missingNote}>{i18nUI('I18nUI_At_least_20')}</Text>
            </View>
          )}
          <GridImageView
            data={photos}
            maxNum={MAX_PHOTOS}
            minNumRow={4}
            enableUpload
            enableDelete
            onAddImagePress={gotoCamera}
            onImageDeletePress={(index) => setPhotos((now) => now.filter((_, at) => at !== index))}
          />
          <View style={styles.buttons}>
            {buttons === 'chooseAndNext' && (
              <TembraCommonButton
                testID="make-choose"
                title={chooseTitle}
                style={styles.half}
                fontStyle={styles.chooseText}
                onPress={gotoCamera}
              />
            )}
            {buttons === 'choose' ? (
              <TembraGradientButton
                key="choose"
                testID="make-choose"
                title={chooseTitle}
                style={styles.full}
                onPress={gotoCamera}
              />
            ) : (
              <TembraGradientButton
                key="next"
                testID="make-next"
                title={nextTitle}
                style={buttons === 'next' ? styles.full : styles.half}
                onPress={() => void next()}
              />
            )}
          </View>
          {failed.length > 0 && <ErrorInfoView data={failed} />}
          {count < MIN_PHOTOS && <ExampleView showType={ExampleType.ReEdit} />}
        </ScrollView>
      </View>
      <ProgressPopup />
      <Popup
        accessibilityLabel={i18nUI('I18nUI_give_up_reminder')}
        confirmButtonText={i18nUI('I18nUI_I_want_to_give_up')}
        cancelButtonText={i18nUI('I18nUI_continue_making')}
        onConfirm={leave}
      >
        <Text style={styles.reminder}>{i18nUI('I18nUI_give_up_reminder')}</Text>
      </Popup>
      <BasePopup title={i18nUI('I18nUI_choose_avatar_model')}>
        <TemplateListView style={styles.models} onItemClick={pickModel} />
      </BasePopup>
      {model && (
        <ConfirmTemplateModal
          data={model}
          visible={confirmOpen}
          onClose={() => {
            // Closing without confirming leads back to the template list, so another model can be
            // picked without a new upload.
            setConfirmOpen(false);
            showBasePopup();
          }}
          onConfirmClick={(modelId) => void startTraining(modelId)}
        />
      )}
      <SToast />
    </TembraBaseComponent>
  );
}

/**
 * Two half buttons of 48% leave a gap of 4% between them through space-between.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 48 },
  left: { flexDirection: 'row', alignItems: 'center' },
  giveUp: { color: '#fff', fontSize: 14 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  missing: { alignItems: 'center', marginVertical: 16 },
  missingLine: { color: '#FFAC30', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  missingNote: { color: '#999', fontSize: 12, marginTop: 6, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', height: 48, marginVertical: 16 },
  half: { width: '48%', height: 48 },
  // Dark on the theme's light blue: white there reads at 2.2:1.
  chooseText: { color: '#10213D' },
  full: { flex: 1, height: 48 },
  reminder: { color: '#fff', fontSize: 16, textAlign: 'center', marginVertical: 16 },
  models: { marginTop: 16, marginHorizontal: 16 },
});
