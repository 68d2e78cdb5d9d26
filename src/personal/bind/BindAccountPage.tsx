/*
 * Shows the bind page and runs one sign-in at a time, Google through the native module or Discord
 * through a consent in the browser. A press records the kind and raises the spinner; the answer
 * then comes back as a native event or a link, is checked against that kind, and leads to a bind
 * request. Both roads share one completion, which refreshes the user, shows a toast and goes back
 * after a pause. The spinner is the store's isLoging, which also decides whether a native answer
 * is still wanted.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { LOGIN_TYPE, TRACK_EVENT } from '@/core/constants';
import { CfgI18nAndroidEvent } from '@/i18n/CfgI18nAndroidEvent';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { parseCallbackRecord } from '@/native/callbackBridge';
import { TembraSDK } from '@/native/TembraSDK';
import { userStore } from '@/net/UserStore';
import { listenToIncomingLinks } from '@/personal/bind/discordAnswer';
import { readSignInAnswer } from '@/personal/bind/signInAnswer';
import { TembraThreePartyLogin } from '@/personal/bind/TembraThreePartyLogin';
import { bindAccountStore } from '@/personal/BindAccountStore';
import { tembraEvents } from '@/platform/tembraModule';
import { TEMBRA_CALLBACK_EVENT } from '@/platform/tembraModule.types';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { TembraImageButton } from '@/ui/buttons/TembraImageButton';
import { FILL_BACKGROUND } from '@/ui/page/fillBackground';
import { commonColor } from '@/ui/StyleHelpers';
import { ToastMgr } from '@/ui/toast/ToastMgr';

const bindIcon: ImageSourcePropType = require('@/assets/common/bind_icon.webp');
const closeIcon: ImageSourcePropType = require('@/assets/common/close.webp');
const discordLogo: ImageSourcePropType = require('@/assets/common/Discord.webp');
const googleLogo: ImageSourcePropType = require('@/assets/common/google.webp');
const background: ImageSourcePropType = require('@/assets/launch/bind_bg.webp');
const mask: ImageSourcePropType = require('@/assets/launch/mask_bg.webp');

/**
 * The pause between a successful bind and the return to the previous page, in milliseconds.
 */
export const BACK_AFTER_BIND_MS = 1000;

type BindParams = { BindAccountPage: { onRefresh?: () => void } | undefined };

/** Binds a Google or Discord account to the user's account. */
export const BindAccountPage = observer(function BindAccountPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<BindParams, 'BindAccountPage'>>();
  // The kind of the sign-in last started; the answers read it when they arrive.
  const loginType = useRef<LOGIN_TYPE>(LOGIN_TYPE.GOOGLE);
  const onRefresh = route.params?.onRefresh;
  // Kept in a ref so that setting it does not cause another drawing.
  const backTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Runs only after a successful bind, for both kinds. The toast shows at once, since the timer
  // merely schedules the refresh callback and the way back.
  const completion = () => {
    userStore.getMyInfo();
    backTimer.current = setTimeout(() => {
      onRefresh?.();
      // Only the bind page goes back; when it is already gone this does nothing.
      if (navigation.isFocused()) navigation.goBack();
    }, BACK_AFTER_BIND_MS);
    ToastMgr.Ins().Show(CfgI18nUI.Ins().GetI18n('I18nUI_link_done'));
  };

  const applyDiscordAnswer = (url: string) => {
    // The kind is tested first because acceptDiscordLink ends the running attempt even when it
    // refuses the link. A link that arrives during a Google sign-in, or before any press,
    // therefore never reaches the store.
    if (loginType.current === LOGIN_TYPE.DiscordToken && bindAccountStore.acceptDiscordLink(url)) {
      void bindAccountStore.discordBind(url, completion);
    }
  };

  // Subscribed again with each drawing's handlers, and dropped when the page closes.
  useEffect(() => {
    // The channel carries the answers of other features too, so most of this handler decides
    // whether the record belongs to the running sign-in.
    const native = tembraEvents.addListener(TEMBRA_CALLBACK_EVENT, ({ data }) => {
      const record = parseCallbackRecord(data);
      // A Discord attempt raises isLoging as well, so the kind has to be checked too; otherwise a
      // native failure could end a Discord attempt.
      const pendingGoogle = bindAccountStore.isLoging && loginType.current !== LOGIN_TYPE.DiscordToken;
      // Gives undefined for a record that belongs to something else, 'failed' for a sign-in that
      // did not succeed, and otherwise an object with the token.
      const signIn = record && pendingGoogle ? readSignInAnswer(record) : undefined;
      if (!signIn) return;
      // Lowered before the request starts, so a second native answer finds no pending sign-in and
      // cannot bind twice.
      bindAccountStore.setLoging(false);
      if (signIn !== 'failed') {
        // The empty catch keeps a refused bind from becoming an unhandled rejection; completion
        // does not run then, and the page stays open.
        bindAccountStore
          .bindAccountReq({ token: signIn.token, type: loginType.current }, completion)
          .catch(() => undefined);
        return;
      }
      bindAccountStore.loginFailureTrack(loginType.current);
      ToastMgr.Ins().Show(CfgI18nAndroidEvent.Ins().GetI18n('I18nAndroidEvent_LoginFailed'));
    });
    // The same function is also handed to loginDiscordAuth, so one answer may arrive by both
    // roads. The store accepts a link once, and the second arrival is refused.
    const links = listenToIncomingLinks(applyDiscordAnswer);
    return () => {
      native.remove();
      links.remove();
    };
  });

  // Leaving the page ends its sign-in, so a later visit is not covered by a stale spinner.
  useEffect(() => () => bindAccountStore.endLogin(), []);

  const logonLogic = (type: LOGIN_TYPE) => {
    // Set before anything is started, since both answer handlers read it to tell whose answer they
    // hold.
    loginType.current = type;
    void TembraSDK.TrackEvent(TRACK_EVENT.VORN_LOGIN_START);
    void TembraSDK.TrackEvent(TRACK_EVENT.LOGIN_SDK_BEGIN);
    // Must precede the start of the sign-in: a native answer that comes back at once would be
    // ignored while isLoging is still false.
    bindAccountStore.setLoging(true);
    if (type === LOGIN_TYPE.DiscordToken) void bindAccountStore.loginDiscordAuth(applyDiscordAnswer);
    else TembraThreePartyLogin(type);
  };

  // The busy layer is last in the tree, so it lies over the buttons, the close button included,
  // and takes their touches while a sign-in runs.
  return (
    <View testID="BindAccountPage" style={styles.page}>
      <ScreenHeading title={CfgI18nUI.Ins().GetI18n('I18nUI_account_bind')} />
      <Image source={background} resizeMode="stretch" style={styles.background} />
      <ImageBackground source={mask} style={StyleSheet.absoluteFill} imageStyle={FILL_BACKGROUND}>
        <View style={styles.block}>
          <Image source={bindIcon} resizeMode="contain" style={styles.bindIcon} />
          <View style={styles.row}>
            <AccountButton
              testID="bind-google"
              logo={googleLogo}
              label="Google"
              onPress={() => logonLogic(LOGIN_TYPE.GOOGLE)}
            />
            <AccountButton
              testID="bind-discord"
              logo={discordLogo}
              label="Discord"
              onPress={() => logonLogic(LOGIN_TYPE.DiscordToken)}
            />
          </View>
        </View>
      </ImageBackground>
      <TembraImageButton
        testID="bind-close"
        accessibilityLabel={CfgI18nUI.Ins().GetI18n('I18nUI_close')}
        source={closeIcon}
        style={styles.close}
        imgStyle={styles.closeIcon}
        onPress={() => navigation.goBack()}
      />
      {bindAccountStore.isLoging && (
        <View testID="bind-busy" style={styles.busy}>
          <ActivityIndicator size="large" color={commonColor.colorTheme} />
        </View>
      )}
    </View>
  );
});

/**
 * One round logo button with its name below; the label serves as both the visible text and the
 * accessibility label.
 */
function AccountButton(props: {
  testID: string;
  logo: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.account}>
      <TembraCommonButton
        testID={props.testID}
        accessibilityLabel={props.label}
        onPress={props.onPress}
        style={styles.circle}
      >
        <Image source={props.logo} style={styles.logo} />
      </TembraCommonButton>
      <Text style={styles.label}>{props.label}</Text>
    </View>
  );
}

/**
 * The block is 20% high and ends 15% above the bottom, so it spans 65% to 85% of the page's
 * height. The circle's radius of 35 is half its side of 70, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0B0B14' },
  background: { width: '100%', height: '85%' },
  block: { position: 'absolute', bottom: '15%', width: '100%', height: '20%', justifyContent: 'flex-end' },
  bindIcon: { width: 100, height: 40, alignSelf: 'center', marginBottom: 50 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  account: { alignItems: 'center' },
  circle: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#2E2F34' },
  logo: { width: 36, height: 36 },
  label: { color: '#fff', marginTop: 8, fontSize: 13 },
  close: { position: 'absolute', top: 50, left: 20 },
  closeIcon: { width: 38, height: 38 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
