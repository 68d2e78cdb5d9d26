/*
 * Builds the bottom tab navigator from the TABS table, which sets the order, label, icons and
 * screen of each tab. Every screen is wrapped once so that it goes inert when its tab loses focus.
 * The bar's height is worked out on each render from the window width, the translated labels and
 * the bottom inset, and a focus effect handles Android's back key.
 */
import { type BottomTabScreenProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ParamListBase, useFocusEffect, useIsFocused } from '@react-navigation/native';
import { type ComponentType, useCallback, useRef } from 'react';
import {
  BackHandler,
  Image,
  type ImageSourcePropType,
  StyleSheet,
  ToastAndroid,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onDemand } from '@/app/navigation/onDemand';
import { FilterPage } from '@/app/tabs/FilterPage';
import { fitLabel, LABEL_LINE_HEIGHT, TabLabel, tabWidthOf } from '@/app/tabs/TabLabel';
import { EXIT_HINT, TwoPressExit } from '@/app/tabs/twoPressExit';
import { isAndroid } from '@/core/platform';
import { type UITextId } from '@/i18n/texts/ui/en';
import { useI18n } from '@/i18n/useI18n';
import { OutOfView } from '@/ui/a11y/OutOfView';

const barBackground = require('@/assets/bottomtabs/bottom_bar_bg.png');

const ACTIVE_LABEL = '#FFF';
const INACTIVE_LABEL = '#858585';

interface TabEntry {
  name: 'FilterPage' | 'BeautyPage' | 'FaceSwapPage' | 'MinePage';
  label: UITextId;
  iconOn: ImageSourcePropType;
  iconOff: ImageSourcePropType;
  component: ComponentType<BottomTabScreenProps<ParamListBase>>;
}

/**
 * The import sits inside a function, so this tab's code is not requested until onDemand calls it.
 * FilterPage, the first tab, is imported directly instead.
 */
const BeautyPage = onDemand<BottomTabScreenProps<ParamListBase>>(() =>
  import('@/studios/beauty/tab/BeautyPage').then((m) => m.BeautyPage),
);

const FaceSwapPage = onDemand<BottomTabScreenProps<ParamListBase>>(() =>
  import('@/studios/face/tab/FaceSwapPage').then((m) => m.FaceSwapPage),
);

const MinePage = onDemand<BottomTabScreenProps<ParamListBase>>(() =>
  import('@/personal/mine/MinePage').then((m) => m.MinePage),
);

const TABS: readonly TabEntry[] = [
  {
    name: 'FilterPage',
    label: 'I18nUI_filter',
    iconOn: require('@/assets/tabs/filter_on.png'),
    iconOff: require('@/assets/tabs/filter_off.png'),
    component: FilterPage,
  },
  {
    name: 'BeautyPage',
    label: 'I18nUI_ai_makeup',
    iconOn: require('@/assets/tabs/beauty_on.png'),
    iconOff: require('@/assets/tabs/beauty_off.png'),
    component: BeautyPage,
  },
  {
    name: 'FaceSwapPage',
    label: 'I18nUI_ai_face_swap',
    iconOn: require('@/assets/tabs/swap_on.png'),
    iconOff: require('@/assets/tabs/swap_off.png'),
    component: FaceSwapPage,
  },
  {
    name: 'MinePage',
    label: 'I18nUI_work',
    iconOn: require('@/assets/tabs/my_on.png'),
    iconOff: require('@/assets/tabs/my_off.png'),
    component: MinePage,
  },
];

const Tab = createBottomTabNavigator();

// The navigator's own bar height on phones, before the safe area, and the room it leaves a label
// under the icon: less than one line of the label, whose tall glyphs it would cut.
const BAR_HEIGHT = 49;
const LABEL_ROOM = 11;

type TabScreen = ComponentType<BottomTabScreenProps<ParamListBase>>;

/** A tab's screen, inert while another tab is shown, so focus and screen readers skip it. */
function awayWhenBlurred(Screen: TabScreen): TabScreen {
  // A component of its own, because useIsFocused is a hook and must run inside the tab's screen to
  // report that tab's focus.
  return function TabScene(props) {
    return (
      <OutOfView away={!useIsFocused()} style={styles.scene}>
        <Screen {...props} />
      </OutOfView>
    );
  };
}

/**
 * Built once at module level. Wrapping during render would give the navigator a new component type
 * each time, and React would unmount the screen and lose its state.
 */
const SCENES = new Map(TABS.map((tab) => [tab.name, awayWhenBlurred(tab.component)]));

function BarBackground() {
  return <Image source={barBackground} style={styles.barBackground} testID="main-tabs" />;
}

/** While the tabs have the focus, Android's back key warns once and leaves on a second press. */
function useTwoPressExit(): void {
  const exit = useRef<TwoPressExit | null>(null);
  // Created on the first render and kept in the ref, so the time of the last press survives both
  // redraws and a loss of focus.
  exit.current ??= new TwoPressExit();
  useFocusEffect(
    useCallback(() => {
      // ToastAndroid and the hardware back key belong to Android, so other platforms register
      // nothing.
      if (!isAndroid) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (exit.current?.press(Date.now()) === 'exit') BackHandler.exitApp();
        else ToastAndroid.show(EXIT_HINT, ToastAndroid.LONG);
        // Marks the key as handled, so neither earlier handlers nor the system's default action
        // run after the hint or the exit.
        return true;
      });
      // Runs on blur as well as on unmount, which leaves the back key to a screen opened above the
      // tabs. The empty dependency list keeps the effect from registering again on every render.
      return () => subscription.remove();
    }, []),
  );
}

/** The home of the app: the four feature tabs, the style gallery first. */
export function MainTabs() {
  const { i18nUI } = useI18n();
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  useTwoPressExit();
  // The bar holds its labels' lines whole (two where a label wraps), so the icons keep their size.
  const lines = Math.max(
    ...TABS.map((tab) => fitLabel(i18nUI(tab.label), tabWidthOf(width, TABS.length), 'below-icon').lines),
  );
  // The label that needs the most lines sets the height for all tabs. With a line height of 13 and
  // no inset, one line gives 49 - 11 + 13 = 51 and two lines give 64; a bottom inset of 34 raises
  // these to 85 and 98.
  const barHeight = BAR_HEIGHT - LABEL_ROOM + lines * LABEL_LINE_HEIGHT + bottom;
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACTIVE_LABEL,
        tabBarInactiveTintColor: INACTIVE_LABEL,
        tabBarStyle: [styles.bar, { height: barHeight }],
        tabBarBackground: BarBackground,
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={SCENES.get(tab.name)!}
          options={{
            title: i18nUI(tab.label),
            // The title set above arrives as children. TabLabel fits it with the same fitLabel
            // call as the height calculation, so the lines drawn match the room reserved.
            tabBarLabel: ({ color, position, children }) => (
              <TabLabel color={color} position={position} tabCount={TABS.length}>
                {children}
              </TabLabel>
            ),
            tabBarIcon: ({ focused, size }) => (
              <Image source={focused ? tab.iconOn : tab.iconOff} style={{ width: size, height: size }} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', borderTopWidth: 0, elevation: 0 },
  barBackground: { width: '100%', height: '100%' },
  scene: { flex: 1 },
});
