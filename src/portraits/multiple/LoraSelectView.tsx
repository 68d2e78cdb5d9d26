import { Image } from 'expo-image';
import {
  Image as PlainImage,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type DigitalAvatar, type SystemAvatar } from '@/avatars/api/records';
import { useI18n } from '@/i18n/useI18n';
import { SvgAdd } from '@/portraits/multiple/faceIcons';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { fSize, radiusA, scaleSize } from '@/ui/StyleHelpers';

const closeIcon: ImageSourcePropType = require('@/assets/common/icon_close.webp');

/** The sheet an avatar is picked from for one face: the user's, the built-in ones, and "add". */
export function LoraSelectView({
  loraList,
  systemLoraList,
  focusLora,
  onSelect,
  onAdd,
  onCancel,
}: {
  loraList: readonly DigitalAvatar[];
  systemLoraList: readonly SystemAvatar[];
  focusLora: string;
  onSelect: (id: string) => void;
  onAdd: () => void;
  onCancel: () => void;
}) {
  const { i18nUI } = useI18n();
  const tile = (id: string | number, url: string | undefined, name: string, caption?: string) => (
    <TembraCommonButton
      key={`${caption ? 's' : 'u'}${id}`}
      testID={`lora-${id}`}
      accessibilityLabel={name}
      onPress={() => onSelect(String(id))}
      style={[styles.tile, { borderColor: String(id) === focusLora ? '#6326FF' : 'transparent' }]}
    >
      <Image source={{ uri: url }} contentFit="cover" style={styles.picture} />
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </TembraCommonButton>
  );

  return (
    <View testID="lora-select" style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>{i18nUI('I18nUI_choose_lora')}</Text>
        <TembraCommonButton
          testID="lora-close"
          accessibilityLabel={i18nUI('I18nUI_close')}
          onPress={onCancel}
          style={styles.close}
        >
          <PlainImage source={closeIcon} style={styles.closeIcon} />
        </TembraCommonButton>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {loraList.map((avatar) => tile(avatar.id, avatar.cover, `ID:${avatar.no ?? ''}`))}
        {systemLoraList.map((avatar, index) =>
          tile(
            avatar.id,
            avatar.url,
            `${i18nUI('I18nUI_trail_default')} ${index + 1}`,
            i18nUI('I18nUI_trail_default'),
          ),
        )}
        <TembraCommonButton
          testID="lora-add"
          accessibilityLabel={i18nUI('I18nUI_make_a_new_clone')}
          onPress={onAdd}
          style={[styles.tile, styles.add]}
        >
          <SvgAdd color="#fff" />
        </TembraCommonButton>
      </ScrollView>
    </View>
  );
}

const TILE = scaleSize(82);

const styles = StyleSheet.create({
  panel: {
    maxHeight: scaleSize(250),
    backgroundColor: '#1A1B1D',
    borderTopLeftRadius: scaleSize(25),
    borderTopRightRadius: scaleSize(25),
    paddingBottom: scaleSize(16),
  },
  header: { height: scaleSize(50), justifyContent: 'center', alignItems: 'center' },
  title: { ...fSize(15), color: '#DFDFDF' },
  close: {
    position: 'absolute',
    right: scaleSize(16),
    width: scaleSize(20),
    height: scaleSize(20),
    backgroundColor: 'transparent',
  },
  closeIcon: { width: scaleSize(20), height: scaleSize(20) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(12), gap: scaleSize(8) },
  tile: {
    width: TILE,
    height: TILE,
    ...radiusA(10),
    borderWidth: 3,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  picture: { width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    ...fSize(11),
    color: '#fff',
    backgroundColor: '#00000099',
  },
  add: { backgroundColor: '#33333366', borderColor: 'transparent' },
});
