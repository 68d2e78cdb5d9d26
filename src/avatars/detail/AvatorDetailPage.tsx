/*
 * Shows an avatar's covers in a banner and acts on the one in view. The avatar comes from the
 * route when given, otherwise from the works store's avatar in use, and the banner reports swipes
 * into a position that download, change and share all read. Downloading needs a task id from the
 * photo store's training detail, which is requested on opening and checked to belong to this
 * avatar. Changing the cover goes through the works store, first switching to the avatar if the
 * route supplied one.
 */
import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useStore } from '@/app/store/createStore';
import { type DigitalAvatar } from '@/avatars/api/records';
import { userWorksStore as sharedWorks } from '@/avatars/UserWorksStore';
import { useI18n } from '@/i18n/useI18n';
import { userStore as sharedUsers } from '@/net/UserStore';
import { photoStore as sharedPhotos } from '@/portraits/PhotoStore';
import { downloadPicture } from '@/portraits/resultActions';
import { SBanner } from '@/portraits/widgets/SBanner';
import { ShareCardView } from '@/portraits/widgets/ShareCardView';
import { useShareCardActions } from '@/portraits/widgets/useShareCardActions';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { NavigationBar } from '@/ui/header/NavigationBar';
import { ViewUtils } from '@/ui/header/ViewUtils';
import { TembraBaseComponent } from '@/ui/page/TembraBaseComponent';
import { MSG_TYPE, useSToast } from '@/ui/sToast';

const downloadIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_download.webp');
const shareIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_share.webp');

/**
 * index counts from 0 and is read only together with data; without data the store's own position
 * is used.
 */
export interface AvatorDetailParams {
  data?: DigitalAvatar;
  index?: number;
}

type DetailRoute = RouteProp<{ AvatorDetailPage: AvatorDetailParams | undefined }, 'AvatorDetailPage'>;

/** One avatar's covers: download the one shown, make it the cover in use, or share it as a card. */
export const AvatorDetailPage = observer(function AvatorDetailPage() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // The page may be opened with no parameters at all, which reads here as neither data nor index.
  const params = useRoute<DetailRoute>().params ?? {};
  const store = useStore();
  // Takes the stores from the surrounding provider when there is one and the shared instances
  // otherwise.
  const works = store?.userWorksStore ?? sharedWorks;
  const photos = store?.photoStore ?? sharedPhotos;
  const users = store?.userStore ?? sharedUsers;
  const { i18nUI } = useI18n();
  const { showSToast, SToast } = useSToast();
  const [shareOpen, setShareOpen] = useState(false);
  const share = useShareCardActions(() => setShareOpen(false), showSToast);

  const shown: Partial<DigitalAvatar> = params.data ?? works.usingAvatar;
  // Given data without an index, the banner starts at 0. For the avatar in use, a second cover in
  // use means position 1.
  const first = params.data ? (params.index ?? 0) : works.usingAvatarNum;
  // first only seeds this state; later values come from the banner's onItemChange.
  const [position, setPosition] = useState(first);
  const covers = shown.covers ?? [];

  // The detail request of the shown avatar; the store's detail may still be another avatar's.
  const shownDetail = useRef<Promise<void>>(Promise.resolve());
  // Failures are turned into a plain resolve, so waiting on the ref never throws; a missing or
  // blank id sends no request and leaves the resolved promise in place.
  useEffect(() => {
    if (shown.id !== undefined && shown.id !== '')
      shownDetail.current = photos.getTrainDetail(shown.id).catch(() => undefined);
  }, [shown.id, shown, photos]);

  // Compares the ids as strings, so 7 and "7" count as the same avatar. Gives undefined when the
  // store's detail is for another avatar, which keeps that avatar's task id out of the download.
  const ownDetail = () => {
    const detail = photos.modelTrainDetail as Partial<DigitalAvatar>;
    return shown.id !== undefined && String(detail.id) === String(shown.id) ? detail : undefined;
  };

  const onDownload = async () => {
    // Fixed before the first await, so swiping on during the wait doesn't change which picture is
    // fetched. The server counts from 1: position 1 asks for number 2.
    const num = position + 1;
    // Lets the request from opening settle first, so a quick press doesn't send a duplicate.
    await shownDetail.current;
    // Another page may have loaded its own detail since: ask again for this avatar's.
    if (!ownDetail() && shown.id !== undefined && shown.id !== '')
      await photos.getTrainDetail(shown.id).catch(() => undefined);
    // Read again after the possible second request; without a task id no download starts.
    const taskId = ownDetail()?.task_id;
    if (taskId) downloadPicture({ photos, users, showSToast, i18nUI }, num, taskId);
  };

  const onChange = async () => {
    try {
      // Must come first: the cover call takes just a number and applies it to the avatar the store
      // holds as in use. When the page already shows that avatar, the switch is left out.
      if (params.data) await works.useUserAvatar({ id: params.data.id });
      await works.changeUserAvatarCover(position + 1);
    } catch {
      // The road has shown why.
      return;
    }
    // Reached only when both calls succeed, since the catch returns early.
    showSToast({ type: MSG_TYPE.SUCCESS, msg: i18nUI('I18nUI_Switch_successful') });
  };

  // The share card gets the cover at the current position, so it follows the banner; with no
  // covers its image address is undefined.
  return (
    <TembraBaseComponent>
      <NavigationBar
        title={i18nUI('I18nUI_Current_digital')}
        leftView={ViewUtils.getLeftBackButton(() => navigation.goBack())}
        rightView={
          <TouchableOpacity
            testID="avatar-detail-share"
            onPress={() => setShareOpen(true)}
            style={styles.shareButton}
          >
            <Image source={shareIcon} style={styles.shareIcon} />
          </TouchableOpacity>
        }
      />
      <ScrollView testID="AvatorDetailPage" contentContainerStyle={styles.column}>
        <View style={styles.banner}>
          <SBanner
            imageData={covers}
            aspectRatio={1}
            firstItem={first}
            showsPagination
            onItemChange={setPosition}
          />
        </View>
        <View style={styles.row}>
          <TembraCommonButton
            testID="avatar-detail-download"
            onPress={() => void onDownload()}
            style={[styles.half, styles.download]}
          >
            <View style={styles.downloadRow}>
              <Image source={downloadIcon} style={styles.downloadIcon} />
              <Text style={styles.buttonText}>{i18nUI('I18nUI_download')}</Text>
            </View>
          </TembraCommonButton>
          <TembraGradientButton
            testID="avatar-detail-change"
            title={i18nUI('I18nUI_change_to_this')}
            colors={['#D73DFD', '#4801FF']}
            fontStyle={styles.buttonText}
            style={[styles.half, styles.gradient]}
            onPress={() => void onChange()}
          />
        </View>
      </ScrollView>
      <SToast />
      <ShareCardView
        visible={shareOpen}
        imgURL={covers[position]}
        onClose={() => setShareOpen(false)}
        onCopy={share.onCopy}
        onDownload={share.onDownload}
      />
    </TembraBaseComponent>
  );
});

/**
 * Two buttons at 48% leave a 4% gap between them, which space-between puts in the middle.
 */
const styles = StyleSheet.create({
  shareButton: { marginRight: 20 },
  shareIcon: { width: 22, height: 22 },
  column: { marginTop: 25, paddingHorizontal: 12, paddingBottom: 110 },
  banner: { borderRadius: 15, overflow: 'hidden', marginBottom: 40, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  download: { height: 44, backgroundColor: '#2E2F34' },
  gradient: { height: 44 },
  downloadRow: { flexDirection: 'row', alignItems: 'center' },
  downloadIcon: { width: 20, height: 20, marginRight: 6 },
  buttonText: { fontSize: 15, color: '#fff' },
});
