import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStore } from '@/app/store/createStore';
import { userWorksStore } from '@/avatars/UserWorksStore';
import { useI18n } from '@/i18n/useI18n';
import { type PortraitTemplate } from '@/portraits/api/records';
import { SvgAdd, SvgClose } from '@/portraits/multiple/faceIcons';
import { emptySlots, faceColour, FOCUSED_FACE_COLOUR, pickFor } from '@/portraits/multiple/faceSlots';
import { LoraSelectView } from '@/portraits/multiple/LoraSelectView';
import { ScaleAnimatedImage } from '@/portraits/multiple/ScaleAnimatedImage';
import { generationFailureText } from '@/portraits/rejections';
import { usePortraitStores } from '@/portraits/usePortraitStores';
import { SHARE_GRADIENT } from '@/portraits/widgets/ShareCardView';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { useSPopup } from '@/ui/popups/useSPopup';
import { MSG_TYPE, useSToast } from '@/ui/sToast';
import { fSize, mt, radiusA, scaleSize, width } from '@/ui/StyleHelpers';

/** The training page's parameter for a new avatar. */
const CREATE_AVATAR = { type: 0 };
const BANNER_WIDTH = width - 24;
const BANNER_HEIGHT = BANNER_WIDTH * (4 / 3);

/** Step 2: one avatar per face of the picked banner, then the multi-face generation. */
export const MultipleTemplateCreateView = observer(function MultipleTemplateCreateView({
  templetDetai,
  selectIndex = 0,
}: {
  templetDetai: PortraitTemplate;
  selectIndex?: number;
}) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { i18nUI } = useI18n();
  const { photos } = usePortraitStores();
  const works = useStore()?.userWorksStore ?? userWorksStore;
  const { showSToast, SToast } = useSToast();
  const { SPopup, showSPopup, hideSPopup } = useSPopup();
  const banner = templetDetai.banners[selectIndex];
  const faces = banner?.face_positions ?? [];
  const [focus, setFocus] = useState(-1);
  const [slots, setSlots] = useState(() => emptySlots(faces.length));
  const [highlighted, setHighlighted] = useState('');
  const [busy, setBusy] = useState(false);
  const anyFace = slots.ids.some((id) => id !== '');

  useEffect(() => {
    works.querySystemAvatarsList().catch(() => undefined);
  }, [works]);

  const onAvatarPress = (face: number) => {
    setFocus(face);
    if (slots.ids[face]) setHighlighted(slots.ids[face]);
    showSPopup();
  };
  const onCancel = () => {
    setFocus(-1);
    setHighlighted('');
    hideSPopup();
  };
  const onConfirm = (id: string) => {
    setSlots((current) => pickFor(current, focus, id, works.userAvatarsList, works.systemAvatarsList));
    onCancel();
  };
  const makeAvatar = () => {
    onCancel();
    navigation.push('MakeAvatorPage', CREATE_AVATAR);
  };
  const onCreate = () => {
    if (!anyFace) {
      showSToast({ type: MSG_TYPE.ERROR, msg: i18nUI('I18nUI_choose_lora_one') });
      return;
    }
    photos.setTempNumParams(selectIndex);
    setBusy(true);
    photos.createMultiplePhoto(slots.ids).then(
      () => {
        setBusy(false);
        navigation.push('GenerativeMultiplePhotoPage');
      },
      (rejection: unknown) => {
        setBusy(false);
        showSToast({ type: MSG_TYPE.ERROR, msg: i18nUI(generationFailureText(rejection)) });
      },
    );
  };

  return (
    <View style={styles.step}>
      <ScaleAnimatedImage
        width={BANNER_WIDTH}
        height={BANNER_HEIGHT}
        source={{ uri: banner?.url }}
        focus={focus}
        focusData={faces}
        style={styles.banner}
      >
        {faces.map((face, i) => (
          <TouchableOpacity
            key={i}
            testID={`face-frame-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${i18nUI('I18nUI_SelectFace')} ${i + 1}`}
            onPress={() => onAvatarPress(i)}
            style={[
              styles.frame,
              { left: `${face.x}%`, top: `${face.y}%`, width: `${face.w}%`, height: `${face.h}%` },
            ]}
          >
            <SvgClose fill={i === focus ? FOCUSED_FACE_COLOUR : faceColour(i)} />
          </TouchableOpacity>
        ))}
      </ScaleAnimatedImage>
      <Text style={styles.hint}>{i18nUI('I18nUI_add_lora_one')}</Text>
      {/* A strip: with more faces than the window holds it scrolls, and never runs past the edge. */}
      <ScrollView
        testID="face-slots"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.slots}
        contentContainerStyle={styles.slotRow}
      >
        {faces.map((face, i) => (
          <View key={i} style={styles.slotColumn}>
            <TouchableOpacity
              testID={`face-slot-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`${i18nUI('I18nUI_SelectFace')} ${i + 1}`}
              onPress={() => onAvatarPress(i)}
              style={[styles.ring, { borderColor: slots.ids[i] ? faceColour(i) : 'transparent' }]}
            >
              <View style={styles.slot}>
                {slots.ids[i] ? (
                  <Image
                    testID={`face-slot-image-${i}`}
                    source={{ uri: slots.images[i] }}
                    style={styles.fill}
                  />
                ) : (
                  <SvgAdd color={faceColour(i)} />
                )}
              </View>
            </TouchableOpacity>
            <Text testID="face-feature" style={styles.feature}>
              {face.feature_str}
            </Text>
          </View>
        ))}
      </ScrollView>
      <TembraGradientButton
        testID="generate-multiple"
        title={i18nUI('I18nUI__generate_now')}
        colors={SHARE_GRADIENT}
        isLoading={photos.refreshInfo || busy}
        onPress={onCreate}
        style={styles.generate}
        containerStyle={{ opacity: anyFace ? 1 : 0.3 }}
      />
      <SPopup
        modalType="bottom"
        noMask
        onClickMask={onCancel}
        accessibilityLabel={i18nUI('I18nUI_choose_lora')}
      >
        <LoraSelectView
          loraList={works.userAvatarsList}
          systemLoraList={works.systemAvatarsList}
          focusLora={highlighted}
          onSelect={onConfirm}
          onAdd={makeAvatar}
          onCancel={onCancel}
        />
      </SPopup>
      <SToast />
    </View>
  );
});

const styles = StyleSheet.create({
  step: { alignItems: 'center', paddingBottom: scaleSize(20) },
  banner: { ...radiusA(16), backgroundColor: '#66666666' },
  frame: { position: 'absolute' },
  hint: { ...fSize(13), color: '#7C7A94', textAlign: 'center', ...mt(12) },
  slots: { flexGrow: 0, maxWidth: '100%', ...mt(12) },
  slotRow: { flexGrow: 1, justifyContent: 'center', gap: scaleSize(16), paddingHorizontal: scaleSize(12) },
  slotColumn: { alignItems: 'center' },
  ring: { borderWidth: 2, borderRadius: scaleSize(32), padding: 2 },
  slot: {
    width: scaleSize(57),
    height: scaleSize(57),
    borderRadius: scaleSize(29),
    backgroundColor: 'rgba(99,99,99,0.3)',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  feature: { ...fSize(10), color: '#A7A7A7', ...mt(4) },
  generate: { width: scaleSize(250), height: scaleSize(46), ...mt(20) },
});
