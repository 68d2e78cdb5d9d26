/*
 * Turns a list of entries into a scrollable top tab bar whose screens all use the one component,
 * told apart by their item prop. Tabs are lazy: a screen is mounted when first shown.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { type ComponentType } from 'react';

export interface TabEntry {
  name: string;
  /**
   * An unchecked entry gets no tab but keeps its position: with the second of three unchecked, the
   * screens are named "0" and "2".
   */
  checked: boolean;
  key: string;
}

export interface TabScreenProps {
  tabLabel: string;
  item: TabEntry;
}

/**
 * Created once for the module; a navigator made during a render would be a new component type and
 * remount its tabs.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * The caller's options are spread over these one level deep, so a tabBarIndicatorStyle of {
 * height: 0 } also drops the white background.
 */
const DEFAULT_OPTIONS: MaterialTopTabNavigationOptions = {
  lazy: true,
  tabBarItemStyle: { width: 'auto' },
  tabBarScrollEnabled: true,
  swipeEnabled: false,
  tabBarInactiveTintColor: '#999',
  tabBarActiveTintColor: '#fff',
  tabBarIndicatorStyle: { height: 2, backgroundColor: '#fff' },
  tabBarLabelStyle: { fontSize: 14, margin: 0 },
  sceneStyle: { backgroundColor: 'transparent' },
};

/** A top-tab navigator with one screen per checked entry, named by its position ("0", "1", …). */
export function TabNav({
  Component,
  keys,
  screenOptions,
}: {
  /**
   * Must stay the same component between renders, or React remounts the tab contents.
   */
  Component: ComponentType<TabScreenProps>;
  keys: readonly TabEntry[];
  screenOptions?: MaterialTopTabNavigationOptions;
}) {
  return (
    <Tab.Navigator screenOptions={{ ...DEFAULT_OPTIONS, ...screenOptions }}>
      {keys.map((entry, index) =>
        entry.checked ? (
          <Tab.Screen key={`${index}:${entry.key}`} name={String(index)} options={{ title: entry.name }}>
            {(props) => <Component {...props} tabLabel={entry.name} item={entry} />}
          </Tab.Screen>
        ) : null,
      )}
    </Tab.Navigator>
  );
}
