import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import { createStore, useStore } from '@/app/store/createStore';
import { loginAndGetInitData } from '@/app/welcome/loginAndGetInitData';
import { RetryRunner } from '@/app/welcome/signInRunner';
import { useAppFlyerID } from '@/app/welcome/useAppFlyerID';
import { TRACK_EVENT } from '@/core/constants';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { TembraSDK } from '@/native/TembraSDK';
import { type UserStore } from '@/net/UserStore';

/** Leaves the start screen for good: the first-run guide on the first start, else the main tabs. */
function jumpToPage(navigation: StackNavigationProp<ParamListBase>, userStore: UserStore): void {
  navigation.replace(userStore.GetIsFirstEnter() ? 'WinHelloGuide' : 'MainTabs');
}

/**
 * The start screen's sign-in: tracked once at mount, then run until an attempt succeeds, each
 * failure waiting longer before the next attempt. It stops when the screen goes away.
 */
export function useInitSDK(): void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { userStore, localInfoStore, beautyPageStore } = useStore() ?? createStore();
  const { getInitAppData } = useAppFlyerID();

  useEffect(() => {
    void TembraSDK.TrackEvent(TRACK_EVENT.ENTER_TOOL_SCENE);
    userStore.ReadLocalStorage();
    const runner = new RetryRunner(
      () => loginAndGetInitData({ userStore, localInfoStore, beautyPageStore, getInitAppData }),
      () => {
        jumpToPage(navigation, userStore);
        TrackEventUtils.openApp();
        TrackEventUtils.onUseBeautyProcess('open_app');
        void TembraSDK.TrackEvent(TRACK_EVENT.CONNECT_GAME_SERVER_BEGIN);
      },
    );
    runner.run();
    return () => runner.stop();
  }, [navigation, userStore, localInfoStore, beautyPageStore, getInitAppData]);
}
