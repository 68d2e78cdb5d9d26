/*
 * Renders the settings grid and binds each entry to its effect. `settingEntries` decides which
 * entries appear and in what order, and the `actions` record supplies the press handler found
 * under the entry's `action`. Titles given as text ids are translated here, while fixed texts are
 * shown as they are. The component is an observer, so observable store values read while rendering
 * redraw it when they change.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import * as Crypto from 'expo-crypto';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, ToastAndroid } from 'react-native';

import { EWebViewType } from '@/core/enums';
import { AppValue } from '@/core/env/AppValue';
import { devAccountSwitchAllowed } from '@/core/env/outsideLinks';
import { isAndroid } from '@/core/platform';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { useI18n } from '@/i18n/useI18n';
import { TembraSDK } from '@/native/TembraSDK';
import { userStore } from '@/net/UserStore';
import { bindAccountStore } from '@/personal/BindAccountStore';
import { InviteCodeDialog } from '@/personal/settings/InviteCodeDialog';
import { settingEntries, type SettingAction } from '@/personal/settings/settingEntries';
import { SettingItemButton } from '@/personal/settings/SettingItemButton';
import { tembraModule } from '@/platform/tembraModule';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { NavigationBar } from '@/ui/header/NavigationBar';
import { ViewUtils } from '@/ui/header/ViewUtils';
import { TembraBaseComponent } from '@/ui/page/TembraBaseComponent';
import { TOAST_TYPE, useTembraToast } from '@/ui/toast/TembraProviderToast';

const SWITCH_TOAST_MS = 2500;

/** Rate, share, help centre, legal pages, invitation code and the user id. */
export const SettingPage = observer(function SettingPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { i18nUI } = useI18n();
  const toast = useTembraToast();
  // The dialog is mounted only while `isShow` is true, so anything it keeps in its own state is
  // gone at the next opening.
  const [dialog, setDialog] = useState({ isShow: false });

  // Typed as a `Record` over `SettingAction`, so adding an action without a handler fails to
  // compile.
  const actions: Record<SettingAction, () => void> = {
    rate: () => void bindAccountStore.onJumpToRate(),
    share: () => void bindAccountStore.onShare(),
    faq: () => tembraModule.vornSdkNativeOpenFAQ('OVRA002'),
    feedback: () => {
      // The red dot is drawn while `userStore.badge > 0`, so zeroing the count is what removes it
      // once the user goes to give feedback.
      userStore.setBadge(0);
      tembraModule.vornSdkNativeOpenFAQ('OVRA001');
    },
    terms: () => navigation.navigate('WinWebView', { isSingle: false, viewType: EWebViewType.Privacy }),
    invite: () => setDialog(({ isShow }) => ({ isShow: !isShow })),
    userId: () => {
      TembraSDK.CopyText(String(userStore.id));
      toast.show(i18nUI('I18nUI_copy'), { type: TOAST_TYPE.SUCCESS, placement: 'center' });
    },
    // `ToastAndroid` works on Android only; this handler is reachable only there, because
    // `settingEntries` offers the entry when its `android` argument is true.
    switchAccount: () => {
      void StorageUtil.Set('uuid', Crypto.randomUUID());
      ToastAndroid.show('切换成功,请退出重新登录！', SWITCH_TOAST_MS);
    },
  };

  const confirmCode = async (code: string) => {
    try {
      // Awaited so that a rejection stops here, before the dialog is closed and the user data is
      // requested again.
      await bindAccountStore.inviteCode(code);
    } catch {
      // The road has shown why; the dialog stays open with the code.
      return;
    }
    setDialog({ isShow: false });
    // Not awaited: the dialog closes without waiting for the refreshed user data.
    userStore.getMyInfo();
  };

  const entries = settingEntries(isAndroid, AppValue.env, devAccountSwitchAllowed());
  return (
    <TembraBaseComponent>
      <ScreenHeading title={i18nUI('I18nUI_Personal_Setting')} />
      <NavigationBar
        title=""
        leftView={ViewUtils.getLeftBackButton(() => navigation.goBack())}
        rightView={ViewUtils.getSettingRightButton(() => void bindAccountStore.goToDiscord())}
      />
      <ScrollView testID="SettingPage" contentContainerStyle={styles.grid}>
        {entries.map((entry) => (
          <SettingItemButton
            key={entry.action}
            testID={`setting-${entry.action}`}
            title={'id' in entry.title ? i18nUI(entry.title.id) : entry.title.text}
            icon={entry.icon}
            onClick={actions[entry.action]}
            isShowRightArrow={entry.wide}
            isBadge={entry.action === 'feedback' && userStore.badge > 0}
            style={[styles.entry, entry.wide && styles.wide]}
          />
        ))}
      </ScrollView>
      {dialog.isShow && (
        <InviteCodeDialog
          isShow={dialog.isShow}
          cancel={() => setDialog({ isShow: false })}
          confirm={confirmCode}
        />
      )}
    </TembraBaseComponent>
  );
});

/**
 * Two entries of 48% take 96% of a row, and `space-between` puts the remaining 4% between them; a
 * wide entry takes a row of its own.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 15 },
  entry: { marginTop: 15 },
  wide: { width: '100%' },
});
