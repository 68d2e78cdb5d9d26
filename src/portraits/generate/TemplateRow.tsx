import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toHighWebP } from '@/core/utils/common';
import { useI18n } from '@/i18n/useI18n';
import { type PortraitTemplate } from '@/portraits/api/records';
import { fSize, fWeight, ml, mt, radiusA, scaleSize } from '@/ui/StyleHelpers';

/** The template a result page follows: its cover, its name and the change-template button. */
export function TemplateRow({
  template,
  canChange,
  onChange,
}: {
  template: PortraitTemplate;
  canChange: boolean;
  onChange: () => void;
}) {
  const { i18nUI } = useI18n();
  const tint = canChange ? '#d9d9d9' : '#666';
  return (
    <View style={styles.row}>
      <Image
        testID="template-cover"
        source={{ uri: toHighWebP(template.banners[0]?.url) }}
        contentFit="cover"
        style={styles.cover}
      />
      <View style={styles.side}>
        <Text numberOfLines={1} style={styles.name}>
          {template.name}
        </Text>
        <TouchableOpacity
          testID="change-template"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canChange }}
          disabled={!canChange}
          onPress={onChange}
          style={[styles.change, { borderColor: tint }]}
        >
          <Text style={[styles.changeText, { color: tint }]}>{i18nUI('I18nUI_Change_template')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(12) },
  cover: { width: scaleSize(60), height: scaleSize(80), ...radiusA(10), backgroundColor: '#66666633' },
  side: { flex: 1, ...ml(12) },
  name: { ...fSize(16), ...fWeight('bold'), color: '#fff' },
  change: {
    width: '40%',
    height: scaleSize(30),
    ...mt(10),
    borderWidth: StyleSheet.hairlineWidth,
    ...radiusA(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeText: { ...fSize(12) },
});
