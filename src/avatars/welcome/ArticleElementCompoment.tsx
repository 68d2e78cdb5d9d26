import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { LanguageMgr } from '@/i18n/LanguageMgr';
import { useI18n } from '@/i18n/useI18n';

export type ArticleElementType = 'title' | 'avatar' | 'creat';

const PICTURES: Record<string, Record<ArticleElementType, { source: ImageSourcePropType; width: number }>> = {
  cn: {
    title: { source: require('@/assets/digitalAvatars/avatorWelcome/title_cn.webp'), width: 196 },
    avatar: { source: require('@/assets/digitalAvatars/avatorWelcome/avatar_cn.webp'), width: 103 },
    creat: { source: require('@/assets/digitalAvatars/avatorWelcome/creat_cn.webp'), width: 149 },
  },
  en: {
    title: { source: require('@/assets/digitalAvatars/avatorWelcome/title_en.webp'), width: 236 },
    avatar: { source: require('@/assets/digitalAvatars/avatorWelcome/avatar_en.webp'), width: 152 },
    creat: { source: require('@/assets/digitalAvatars/avatorWelcome/creat_en.webp'), width: 241 },
  },
};

export interface ArticleElementCompomentProps {
  type: ArticleElementType;
  /** Added after the element's own picture style, so the caller's values win. */
  imgStyle?: StyleProp<ImageStyle>[];
  fontStyle?: StyleProp<TextStyle>;
}

/** A headline piece: a prepared picture in Chinese and English, text in every other language. */
export function ArticleElementCompoment({ type, imgStyle = [], fontStyle }: ArticleElementCompomentProps) {
  const { i18nUI } = useI18n();
  const picture = PICTURES[LanguageMgr.Ins().GetLanguage()]?.[type];
  if (picture) {
    // The title picture is the page's heading, read by the text it draws.
    const title = type === 'title';
    return (
      <Image
        testID={`article-${type}`}
        source={picture.source}
        resizeMode="contain"
        accessibilityRole={title ? 'header' : undefined}
        accessibilityLabel={title ? i18nUI('I18nUI_AI_ROOM') : undefined}
        style={[{ width: picture.width }, ...imgStyle]}
      />
    );
  }
  // The pieces stand on the dark welcome background: light unless the caller says otherwise.
  if (type === 'title') {
    return (
      <Text accessibilityRole="header" style={[styles.light, fontStyle]}>
        {i18nUI('I18nUI_AI_ROOM')}
      </Text>
    );
  }
  if (type === 'avatar')
    return <Text style={[styles.light, fontStyle]}>{i18nUI('I18nUI_upload_your_photo')}</Text>;
  if (type === 'creat') {
    return (
      <View testID="article-creat" style={styles.row}>
        <Text style={styles.creative}>{i18nUI('I18nUI_creative')}</Text>
        <Text style={styles.photos}>{i18nUI('I18nUI_photoes')}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  light: { color: '#fff' },
  row: { flexDirection: 'row' },
  creative: { color: '#fff', fontSize: 24, fontWeight: 'bold' },
  photos: { color: '#CB61ED', fontSize: 24, fontWeight: 'bold' },
});
