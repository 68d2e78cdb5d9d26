/*
 * Shows one page at a time under a row of equally wide tabs. A tab press calls `jumpTo`, `TabView`
 * answers through `onIndexChange`, and the new `index` then marks the tab and tells `OutOfView`
 * which pages are away. The indicator follows the animated `position` instead, so it moves during
 * the turn and not just at its end.
 */
import { type ReactNode, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewProps,
} from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { OutOfView } from '@/ui/a11y/OutOfView';

export interface PagerViewWithTabProps extends ViewProps {
  tabs: string[];
  /** One page per label, in the same order. */
  children: ReactNode[];
}

/**
 * The key is the tab's position as text, so `Number(route.key)` gives back the index into
 * `children`.
 */
type TabRoute = { key: string; title: string };

/** A tab row over pages that only the tabs turn; the indicator slides with the turn. */
export function PagerViewWithTab({ tabs, children, style, ...rest }: PagerViewWithTabProps) {
  const [index, setIndex] = useState(0);
  // Stays 0 until the row has been laid out, so the tabs and the indicator have no width before
  // that. A later layout, such as after a rotation, updates it.
  const [rowWidth, setRowWidth] = useState(0);
  const routes: TabRoute[] = tabs.map((title, i) => ({ key: String(i), title }));
  // The guard avoids dividing by zero when there are no tabs. A 360-wide row with two tabs gives
  // 180 each, so halfway through a turn, at position 0.5, the indicator stands at 90.
  const tabWidth = tabs.length > 0 ? rowWidth / tabs.length : 0;

  const renderTabBar = ({ position, jumpTo }: SceneRendererProps) => (
    <View
      accessibilityRole="tablist"
      style={styles.row}
      onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)}
    >
      {routes.map((route) => (
        <TouchableOpacity
          key={route.key}
          accessibilityRole="tab"
          accessibilityState={{ selected: Number(route.key) === index }}
          testID={`pager-tab-${route.key}`}
          style={[styles.tab, { width: tabWidth }]}
          onPress={() => jumpTo(route.key)}
        >
          <Text style={styles.label} numberOfLines={1}>
            {route.title}
          </Text>
        </TouchableOpacity>
      ))}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicator,
          { width: tabWidth, transform: [{ translateX: Animated.multiply(position, tabWidth) }] },
        ]}
      >
        <View style={styles.bar} />
      </Animated.View>
    </View>
  );

  return (
    <View {...rest} style={[styles.outer, style]}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderTabBar={renderTabBar}
        renderScene={({ route }) => (
          <OutOfView away={Number(route.key) !== index} style={styles.outer}>
            {children[Number(route.key)]}
          </OutOfView>
        )}
        swipeEnabled={false}
      />
    </View>
  );
}

/**
 * The indicator spans a whole tab and centres the 48-wide bar in it. In a tab of 180 the bar
 * therefore starts 66 from the tab's left edge.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  row: { width: '100%', height: 48, flexDirection: 'row' },
  tab: { height: 48, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 16 },
  indicator: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 4,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  bar: { width: 48, height: 4, borderRadius: 2, backgroundColor: '#6326FF' },
});
