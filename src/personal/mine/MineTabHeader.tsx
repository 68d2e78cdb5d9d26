/*
 * Draws the row above the gallery, with tabs on the left and the select button on the right. The
 * highlighted tab is local state, while select mode belongs to the parent: the button only asks
 * for the opposite value, and its label changes once the parent passes that back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';

export interface MineTabHeaderProps {
  isSelect: boolean;
  onChangeCurrent: (index: number) => void;
  onCallbackSelect: (select: boolean) => void;
}

/**
 * The titles are text ids and also serve as React keys, so each may occur once. The position is
 * the index reported to the parent, so reordering changes its meaning.
 */
const TABS = ['I18nUI_filter'] as const;

/** The tab labels with the highlighted one's bar, and the select / cancel switch. */
export function MineTabHeader({ isSelect, onChangeCurrent, onCallbackSelect }: MineTabHeaderProps) {
  const { i18nUI } = useI18n();
  const [current, setCurrent] = useState(0);
  const choose = (index: number) => {
    // Applies to the next layout pass, so it has to come before the state change that moves the
    // bar.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCurrent(index);
    // Reported even when the index stays the same.
    onChangeCurrent(index);
  };
  return (
    <View style={styles.row}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((title, index) => (
          <Pressable
            key={title}
            testID={`mine-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === current }}
            onPress={() => choose(index)}
            style={styles.tab}
          >
            <Text style={index === current ? styles.current : styles.other}>{i18nUI(title)}</Text>
            {index === current && (
              <LinearGradient
                colors={['#D73DFD', '#4801FF']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.bar}
              />
            )}
          </Pressable>
        ))}
      </View>
      <TembraCommonButton
        testID="mine-select"
        title={i18nUI(isSelect ? 'I18nUI_Cancel' : 'I18nUI_person_choose')}
        onPress={() => onCallbackSelect(!isSelect)}
        style={styles.select}
      />
    </View>
  );
}

/**
 * The 3% padding on both sides leaves 94% of the width, in line with the gallery's centred 94%
 * box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '3%',
    marginBottom: 10,
  },
  tabs: { flexDirection: 'row' },
  tab: { alignItems: 'center', marginRight: 20 },
  current: { color: '#fff', fontSize: 17, fontWeight: '600' },
  other: { color: '#999', fontSize: 17 },
  bar: { width: 28, height: 6, borderRadius: 3, marginTop: 4 },
  select: { backgroundColor: 'transparent', width: 90, height: 32 },
});
