/*
 * Lays out the saved-pictures tab and owns the select mode that its header and gallery share. The
 * header asks for a change through callbacks, the page stores it, and both children get the new
 * value as a prop. When it mounts, the page also asks the SDK module for the unread message
 * number.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { MineGalleryList } from '@/personal/mine/MineGalleryList';
import { MineTabHeader } from '@/personal/mine/MineTabHeader';
import { tembraModule } from '@/platform/tembraModule';
import { iconButton } from '@/ui/a11y/iconButton';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { TembraBaseComponent } from '@/ui/page/TembraBaseComponent';

const settingIcon: ImageSourcePropType = require('@/assets/personalSetting/setting.webp');

/** The fourth tab: the pictures the app saved, with a select mode to delete them, and the settings. */
export function MinePage() {
  // ParamListBase accepts any route name, so the compiler does not notice a misspelt
  // "SettingPage".
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { i18nUI } = useI18n();
  const [isSelect, setSelect] = useState(false);

  // The answer sets the help-centre badge the settings page shows.
  useEffect(() => tembraModule.queryUnreadMessageNumber(), []);

  // Pressing a tab ends select mode, even the tab already highlighted. setSelect can be passed
  // directly because the header hands over the wanted value, not a press event.
  return (
    <TembraBaseComponent>
      <View testID="MinePage" style={styles.page}>
        <ScreenHeading title={i18nUI('I18nUI_work')} />
        <View style={styles.headerRow}>
          <TouchableOpacity
            testID="mine-settings"
            {...iconButton('I18nUI_Personal_Setting')}
            onPress={() => navigation.navigate('SettingPage')}
            style={styles.settings}
          >
            <Image source={settingIcon} style={styles.settingIcon} />
          </TouchableOpacity>
        </View>
        <MineTabHeader
          isSelect={isSelect}
          onChangeCurrent={() => setSelect(false)}
          onCallbackSelect={setSelect}
        />
        <MineGalleryList isSelect={isSelect} />
      </View>
    </TembraBaseComponent>
  );
}

/**
 * The page fills the height it is given, so the gallery's own flex: 1 can claim what the heading
 * and header rows leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headerRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingVertical: 8 },
  settings: { padding: 4 },
  settingIcon: { width: 26, height: 26 },
});
