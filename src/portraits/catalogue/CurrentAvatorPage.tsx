/*
 * Shows the avatar in use from the works store and redraws through observer when that avatar
 * changes. On mount it asks for the avatar list, whose arrival fills the header, while the
 * embedded PhotoTemplatePage loads its categories on its own. The two touchables push the detail
 * page and the management page. Focus is followed so that a showing is tracked only while the page
 * is in front.
 */
import { type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  Image as PlainImage,
  ImageBackground,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStore } from '@/app/store/createStore';
import { type DigitalAvatar } from '@/avatars/api/records';
import { userWorksStore } from '@/avatars/UserWorksStore';
import { DATE_PATTERN, momentTime, toHighWebP } from '@/core/utils/common';
import { useI18n } from '@/i18n/useI18n';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { PhotoTemplatePage } from '@/portraits/catalogue/PhotoTemplatePage';
import { FILL_BACKGROUND } from '@/ui/page/fillBackground';
import { fSize, ml, radiusA, scaleSize } from '@/ui/StyleHelpers';

/**
 * Metro resolves require while bundling, so the path has to be a literal string.
 */
const background: ImageSourcePropType = require('@/assets/digitalAvatars/avatar_bg.webp');
const manageIcon: ImageSourcePropType = require('@/assets/digitalAvatars/icon/icon_managementAavatar.webp');

/** The avatar home: the avatar in use with its links, above the template catalogue. */
export const CurrentAvatorPage = observer(function CurrentAvatorPage() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { i18nUI } = useI18n();
  // A store supplied through the context wins, which lets a test bring its own; otherwise the
  // shared instance serves.
  const works = useStore()?.userWorksStore ?? userWorksStore;
  // Typed as Partial because the avatar may not have come yet: cover and create_at can be
  // undefined, and toHighWebP and momentTime are called with them all the same.
  const avatar = works.usingAvatar as Partial<DigitalAvatar>;
  // The hook redraws the page when focus changes, and that redraw makes the tracking effect run
  // again on a return to this page.
  const focused = useIsFocused();

  // Entered first, the page has no avatar until the list is loaded.
  useEffect(() => {
    // A failed load is swallowed, so the page stays usable with what the store already holds and
    // no rejection goes unhandled.
    works.queryUserAvatarsList().catch(() => undefined);
  }, [works]);

  // On every focus and on every redraw while focused (a new avatar in use redraws the page).
  useEffect(() => {
    // With [focused] as a dependency list, a new avatar in use would no longer be tracked, because
    // the focus itself does not change then.
    if (focused) TrackEventUtils.modelHomePage();
  });

  // The background wraps the safe area, so the picture reaches the screen edges while the content
  // keeps clear of them. The tab scenes below are transparent and let it show through.
  return (
    <ImageBackground
      testID="current-avator-page"
      source={background}
      style={styles.page}
      imageStyle={FILL_BACKGROUND}
    >
      <SafeAreaView style={styles.page}>
        <View style={styles.top}>
          <TouchableOpacity
            testID="avatar-cover"
            accessibilityRole="button"
            accessibilityLabel={i18nUI('I18nUI_Current_digital')}
            onPress={() => navigation.push('AvatorDetailPage')}
          >
            <Image
              testID="avatar-cover-picture"
              source={{ uri: toHighWebP(avatar.cover) }}
              contentFit="cover"
              style={styles.cover}
            />
          </TouchableOpacity>
          <View style={styles.column}>
            <Text accessibilityRole="header" style={styles.current}>
              {i18nUI('I18nUI_Current_digital')}
            </Text>
            <TouchableOpacity
              testID="manage-avatars"
              accessibilityRole="button"
              style={styles.manage}
              onPress={() => navigation.push('MngAvatorPage')}
            >
              <PlainImage source={manageIcon} style={styles.manageIcon} />
              <Text style={[styles.small, ml(4)]}>{i18nUI('I18nUI_Management_clone')}</Text>
            </TouchableOpacity>
            <Text style={[styles.small, { color: '#666' }]}>
              {`${i18nUI('I18nUI_Generation_time')}: ${momentTime(avatar.create_at, DATE_PATTERN)}`}
            </Text>
          </View>
        </View>
        <PhotoTemplatePage />
      </SafeAreaView>
    </ImageBackground>
  );
});

/**
 * The text column is 90 high beside a cover of 85, and space-around spreads its three rows over
 * that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexDirection: 'row', paddingHorizontal: scaleSize(12), paddingTop: scaleSize(12) },
  cover: { width: scaleSize(85), height: scaleSize(85), ...radiusA(10), backgroundColor: '#66666633' },
  column: { height: scaleSize(90), justifyContent: 'space-around', ...ml(12) },
  current: { color: '#fff', ...fSize(15) },
  manage: { flexDirection: 'row', alignItems: 'center' },
  manageIcon: { width: scaleSize(16), height: scaleSize(16) },
  small: { ...fSize(12), color: '#fff' },
});
