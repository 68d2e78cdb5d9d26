/*
 * Draws one template of the grid and, on a press, asks the owner's `checkTaskFinish` before it
 * navigates to the create page with the template as parameter. It keeps no state of its own: what
 * it shows comes from `data`.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { formatSeconds, toHighWebP } from '@/core/utils/common';
import { FaceTemplateType } from '@/studios/face/api/enums';
import { type FaceSwapCreateParams, type FaceTemplate } from '@/studios/face/api/records';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { bgColor, fSize, h, maxw, pa, ph, radiusA, scaleSize } from '@/ui/StyleHelpers';

export interface FaceTemplateItemProps {
  data: FaceTemplate;
  /** True when a new swap may start. */
  checkTaskFinish: () => boolean;
}

/** One template cell: the cover with its length and author badges; a press opens the create page. */
export function FaceTemplateItem({ data, checkTaskFinish }: FaceTemplateItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = () => {
    // Call this once per press and before anything else. It is more than a test: the list's
    // version records the click, and the page's version opens a popup when it returns false.
    if (!checkTaskFinish()) return;
    // The type is taken from the template itself, so the create page cannot receive a type that
    // disagrees with the template.
    const params: FaceSwapCreateParams = { type: data.type, template: data };
    navigation.navigate('FaceSwapCreatePage', params);
  };
  return (
    <View style={styles.cell}>
      <TembraCommonButton testID={`face-template-${data.id}`} style={styles.button} onPress={open}>
        <Image source={{ uri: toHighWebP(data.cover) }} style={styles.cover} contentFit="cover" />
        <View style={styles.badges}>
          {data.type === FaceTemplateType.Video && (
            <Text style={[styles.badge, styles.length]} numberOfLines={1}>
              {formatSeconds(data.duration ?? 0)}
            </Text>
          )}
          <Text style={[styles.badge, styles.author]} numberOfLines={1} ellipsizeMode="tail">
            {`By: ${data.author ?? ''}`}
          </Text>
        </View>
      </TembraCommonButton>
    </View>
  );
}

/**
 * The 50% width matches the two columns of `FaceTemplateList`; changing one means changing the
 * other. The cover is positioned absolutely and drawn before the badges, so they lie on top of it.
 * The badge's line height repeats its height of 20 to centre the single line vertically.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', ...h(260), ...pa(6) },
  button: { width: '100%', height: '100%', ...radiusA(8), ...bgColor('#66666633'), overflow: 'hidden' },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, ...radiusA(8) },
  badges: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', padding: 4 },
  badge: {
    ...h(20),
    lineHeight: scaleSize(20),
    ...fSize(11),
    color: '#FFFFFF',
    ...radiusA(4),
    ...ph(4),
    overflow: 'hidden',
  },
  length: { ...maxw(50), backgroundColor: 'rgba(0, 0, 0, 0.60)', marginRight: scaleSize(3) },
  author: { ...maxw(100), backgroundColor: 'rgba(78, 111, 196, 0.80)' },
});
