/*
 * Checks the two welcome pages, the step guide reached from one of them, and the headline pieces
 * and card size they are built from. The pages run in the real navigator with the main tabs
 * replaced by an empty view, so the tests can read the route stack after each press. Language,
 * avatar status and update information live in shared objects; the hooks around each test put them
 * back, and a test that needs other values sets them before it opens its page. Order is part of
 * what is tested: analytics calls and status changes go into one list.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { reaction, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { openRoute } from '@/app/__tests__/helpers/openRoute';
import { UserAvatorStatus, userWorksStore } from '@/avatars/UserWorksStore';
import { ArticleElementCompoment } from '@/avatars/welcome/ArticleElementCompoment';
import { welcomeCardSize } from '@/avatars/welcome/WelcomeLayout';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { UpdateType } from '@/net/api/LoginMngApi';
import { userStore } from '@/net/UserStore';
import { installFakeBackHandler } from '@/ui/dialog/__tests__/fakeBackHandler';

import { runTimingsOnJs } from '../../create/creating/__tests__/animatedOnJs';

// Jest lifts this call above the imports, so the factory fetches View itself instead of using an
// imported name.
jest.mock('@/app/tabs/MainTabs', () => {
  const { View } = jest.requireActual('react-native');
  return { MainTabs: () => <View testID="main-tabs" /> };
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The status must start at None: a MobX reaction fires only when its value changes, so a
// FirstWaiting left by an earlier test would hide the change that recordOrder waits for.
beforeEach(() => {
  runInAction(() => userWorksStore.setUserAvatorStatus(UserAvatorStatus.None));
  Object.assign(userStore, {
    hasShowUpdate: false,
    versionInfo: { update_type: UpdateType.NOUPDATE, title: '', content: '' },
  });
});
// The language manager is one shared instance and the analytics spies sit on a shared object, so
// either would leak into the next test without this.
afterEach(() => {
  LanguageMgr.Ins().Init('en', 'en', 'en');
  jest.restoreAllMocks();
});

describe('headline pieces by language', () => {
  // Each row fills exactly one of picture and text. The cn and en rows expect an image of the
  // given width, the ja, pt and de rows expect written words.
  it.each`
    language | type        | picture | text
    ${'cn'}  | ${'title'}  | ${196}  | ${null}
    ${'en'}  | ${'title'}  | ${196}  | ${null}
    ${'en'}  | ${'avatar'} | ${152}  | ${null}
    ${'cn'}  | ${'creat'}  | ${149}  | ${null}
    ${'ja'}  | ${'title'}  | ${null} | ${'AI photo studio'}
    ${'pt'}  | ${'avatar'} | ${null} | ${'Upload your selfie'}
    ${'de'}  | ${'creat'}  | ${null} | ${'Generate ideas'}
  `('$language $type', ({ language, type, picture, text }) => {
    LanguageMgr.Ins().Init(language, language, language);
    render(
      <ArticleElementCompoment
        type={type}
        imgStyle={type === 'title' ? [{ width: 196, height: 61 }] : []}
        fontStyle={{ color: '#fff' }}
      />,
    );
    if (picture) expect(flat(`article-${type}`).width).toBe(picture);
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('writes the "creat" piece in two colours and draws nothing for another type', () => {
    LanguageMgr.Ins().Init('ja', 'ja', 'ja');
    const { toJSON } = render(<ArticleElementCompoment type={'other' as 'title'} />);
    expect(toJSON()).toBeNull();
    render(<ArticleElementCompoment type="creat" />);
    expect(StyleSheet.flatten(screen.getByText('Photos').props.style).color).toBe('#CB61ED');
  });

  it('sizes the carousel cards from the height below the status bar', () => {
    // 820 less the 20 of the status bar leaves 800; the expected height of 280 is 35% of that, and
    // the width of 210 is three quarters of the height.
    expect(welcomeCardSize(820, 20)).toEqual({ height: 280, width: 210 });
  });
});

/** Records, in order, each analytics call, each stack change and each avatar status change. */
function recordOrder(opened: { stack(): string[] }) {
  // The spies and the reaction push to this one array, so the order between an analytics call and
  // a status change can be compared. Each status entry also holds the stack as it was at that
  // moment, which shows whether navigation came before or after the change.
  const order: string[] = [];
  jest.spyOn(TrackEventUtils, 'clickMakeAvator').mockImplementation(() => void order.push('clickMakeAvator'));
  jest
    .spyOn(TrackEventUtils, 'closeScreenGuide')
    .mockImplementation(() => void order.push('closeScreenGuide'));
  // A reaction does not run for the value present when it is made, so the list starts empty. The
  // caller has to call stop, or the reaction would go on recording in later tests.
  const stop = reaction(
    () => userWorksStore.userAvatorStatus,
    (status) => order.push(`status ${status} over ${opened.stack().join(',')}`),
  );
  return { order, stop };
}

describe('the avatar welcome page', () => {
  it('creates by recording and setting FirstWaiting, and stays', async () => {
    const opened = await openRoute('AvatorWelcomePage');
    await screen.findByTestId('AvatorWelcomePage');
    const { order, stop } = recordOrder(opened);
    fireEvent.press(screen.getByTestId('welcome-create'));
    // Stopping straight after the press means that the status entry must have been made during the
    // press itself, not by later work.
    stop();
    expect(order).toEqual([
      'clickMakeAvator',
      `status ${UserAvatorStatus.FirstWaiting} over AvatorWelcomePage`,
    ]);
    expect(opened.stack()).toEqual(['AvatorWelcomePage']);
  });

  it.each(['ja', 'ar', 'ko'])('writes its title light on the dark background in %s', async (language) => {
    LanguageMgr.Ins().Init(language, language, language);
    await openRoute('AvatorWelcomePage');
    const title = await screen.findByText(CfgI18nUI.Ins().GetI18n('I18nUI_AI_ROOM'));
    expect(StyleSheet.flatten(title.props.style).color).toBe('#fff');
  });

  it('opens the step guide, whose back button and the back key both return', async () => {
    const back = installFakeBackHandler();
    const opened = await openRoute('AvatorWelcomePage');
    await screen.findByTestId('AvatorWelcomePage');
    fireEvent.press(screen.getByTestId('welcome-about'));
    await screen.findByTestId('StepGuidePage');
    expect(screen.getByText('2. Generate Photos')).toBeTruthy();
    expect(flat('guide-note').color).toBe('#666');
    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(opened.stack()).toEqual(['AvatorWelcomePage']));
    // The back button has already removed the guide, so it is opened again to try the back key on
    // its own.
    act(() => opened.navigation.navigate('StepGuidePage'));
    await screen.findByTestId('StepGuidePage');
    act(() => void back.press());
    await waitFor(() => expect(opened.stack()).toEqual(['AvatorWelcomePage']));
  });
});

describe('the app welcome page', () => {
  // Closing expects no status entry at all. Creating expects the status to change while the stack
  // already reads MainTabs, so the tabs must be opened before FirstWaiting is set.
  it.each`
    button              | track                 | status
    ${'welcome-close'}  | ${'closeScreenGuide'} | ${null}
    ${'welcome-create'} | ${'clickMakeAvator'}  | ${`status ${UserAvatorStatus.FirstWaiting} over MainTabs`}
  `('$button records once, then opens the tabs', async ({ button, track, status }) => {
    const opened = await openRoute('AppWelcomePage');
    await screen.findByTestId('AppWelcomePage');
    const { order, stop } = recordOrder(opened);
    fireEvent.press(screen.getByTestId(button));
    stop();
    expect(order).toEqual(status ? [track, status] : [track]);
    // MainTabs stands alone in the stack, so the welcome page cannot be returned to.
    await waitFor(() => expect(opened.stack()).toEqual(['MainTabs']));
  });

  // The clock is moved in three steps. At 300 ms the avatar is still at 0. At 1550 ms its fade,
  // due to end at 1500, is complete, while the side is 50 ms into its own 1000 ms and so below
  // 0.2. At 2600 ms the side and carousel, due to end at 2500, are complete too.
  it('fades the avatar in after 300 ms over 1200 ms, the side and carousel after 1500 ms over 1000 ms', async () => {
    const opened = await openRoute('AppWelcomePage');
    await screen.findByTestId('AppWelcomePage');
    const asked = runTimingsOnJs();
    jest.useFakeTimers();
    try {
      // A second copy mounts under the fake clock, so its fades start at zero.
      act(() => opened.navigation.dispatch(StackActions.push('AppWelcomePage')));
      // Both copies of the page are mounted, so each test id is found twice; the last match
      // belongs to the copy pushed under the fake clock.
      const opacity = (id: string) =>
        Number(StyleSheet.flatten(screen.getAllByTestId(id).at(-1)?.props.style).opacity);
      act(() => jest.advanceTimersByTime(300));
      expect(opacity('welcome-avatar')).toBe(0);
      act(() => jest.advanceTimersByTime(1250));
      expect(opacity('welcome-avatar')).toBe(1);
      expect(opacity('welcome-side')).toBeLessThan(0.2);
      act(() => jest.advanceTimersByTime(1050));
      expect(opacity('welcome-side')).toBe(1);
      expect(opacity('welcome-carousel')).toBe(1);
      // Two timings are expected for three fading views, so the side and the carousel have to
      // share one.
      expect(asked.map((config) => config.useNativeDriver)).toEqual([true, true]);
    } finally {
      // Real timers come back even when an expectation throws; otherwise the tests after this one
      // would run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it.each`
    type                 | shown
    ${UpdateType.FORCE}  | ${'update-force'}
    ${UpdateType.SELECT} | ${'update-select'}
  `('offers the update prompt for $type on first show', async ({ type, shown }) => {
    // The version information has to be in the store before the page opens, because the prompt is
    // decided on first show.
    Object.assign(userStore, { versionInfo: { update_type: type, title: 'New', content: 'Better' } });
    await openRoute('AppWelcomePage');
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('shows no prompt when no update is due', async () => {
    await openRoute('AppWelcomePage');
    await screen.findByTestId('AppWelcomePage');
    expect(screen.queryByTestId('update-force')).toBeNull();
    expect(screen.queryByTestId('update-select')).toBeNull();
  });
});
