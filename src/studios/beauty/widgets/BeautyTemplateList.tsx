/*
 * Shows the store's makeup templates as a horizontal row in which one item is selected. The list
 * component holds the selection as an index, derives each badge from the entries its caller
 * passes, and hands both to the items, which keep no state. A press travels back up: the caller
 * hears of a newly chosen template, then the index moves. Being an observer, the list redraws when
 * the observable template list it reads changes.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type BeautyTemplate } from '@/studios/beauty/BeautyApi';
import { BEAUTY_GRADIENT, GRADIENT_END, GRADIENT_START } from '@/studios/beauty/beautyTheme';
import { useBeautyPageStore } from '@/studios/beauty/useBeautyPageStore';
import { SvgCreated } from '@/studios/beauty/widgets/icons';
import { Pressable } from '@/ui/buttons/Pressable';

/** One template's badge state in the strip. */
export interface CreatedEntry {
  id: BeautyTemplate['id'];
  /**
   * An entry with false counts the same as no entry: neither shows a badge.
   */
  isCreated: boolean;
}

export interface BeautyTemplateListProps {
  /** "主页" gives wide ends; anything else ("详情") narrow ones. */
  type?: string;
  onChangeTemplate?: (template: BeautyTemplate) => void;
  /**
   * Read once, on mount, and matched by id; a later change of this prop does not move the
   * selection.
   */
  initialValue?: BeautyTemplate;
  isCreatedList?: readonly CreatedEntry[];
  style?: StyleProp<ViewStyle>;
}

/**
 * These two values are compared as they stand to choose the end insets, so they are keys and not
 * text for display.
 */
export const HOME_TYPE = '主页';
export const DETAIL_TYPE = '详情';

const ITEM_WIDTH = 80;
const ITEM_HEIGHT = 94;
/**
 * Thickness of the selected frame on each side: the window shrinks from 80 by 94 to 76 by 90, and
 * the gradient behind it shows around the edge.
 */
const FRAME = 2;
const GAP = 8;
/**
 * The last two hex digits are alpha, so the shade runs from clear to black at about two thirds,
 * which keeps the white name readable over a bright cover.
 */
const NAME_SHADE = ['#00000000', '#000000AA'] as const;
const SHADE_START = { x: 0, y: 0 };
const SHADE_END = { x: 0, y: 1 };

const ignore = () => undefined;

/**
 * The gradient lies behind every item, selected or not. An unselected window has the item's full
 * size and covers it; a selected one is smaller and lets it show as a border.
 */
function TemplateItem({
  template,
  first,
  selected,
  created,
  onPress,
}: {
  template: BeautyTemplate;
  first: boolean;
  selected: boolean;
  created: boolean;
  onPress: () => void;
}) {
  const window = selected ? styles.windowSelected : styles.window;
  return (
    <Pressable
      testID={`beauty-template-${template.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      activeOpacity={0.5}
      onPress={onPress}
      style={[styles.item, !first && styles.gap]}
    >
      <LinearGradient colors={BEAUTY_GRADIENT} start={GRADIENT_START} end={GRADIENT_END} style={styles.frame}>
        <View style={window}>
          <Image
            source={{ uri: template.cover }}
            cachePolicy="memory-disk"
            style={[styles.cover, selected && styles.coverSelected]}
          />
          {created && (
            <View testID={`beauty-template-created-${template.id}`} style={styles.badge}>
              <SvgCreated />
            </View>
          )}
          <LinearGradient colors={NAME_SHADE} start={SHADE_START} end={SHADE_END} style={styles.band}>
            <Text numberOfLines={1} style={styles.name}>
              {template.name}
            </Text>
          </LinearGradient>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/** The horizontal strip of makeup templates with the selected frame and the created badges. */
export const BeautyTemplateList = observer(function BeautyTemplateList({
  type = HOME_TYPE,
  onChangeTemplate = ignore,
  initialValue,
  isCreatedList,
  style,
}: BeautyTemplateListProps) {
  const { templateList } = useBeautyPageStore();
  // With no initial template, or one that is not in the list, findIndex gives -1 and the maximum
  // turns that into 0, so the first item is selected. This starting choice is not reported through
  // onChangeTemplate.
  const [selected, setSelected] = useState(() =>
    Math.max(
      0,
      templateList.findIndex((template) => template.id === initialValue?.id),
    ),
  );
  const isCreated = (id: BeautyTemplate['id']) =>
    isCreatedList?.some((entry) => entry.id === id && entry.isCreated) ?? false;
  // Any type other than HOME_TYPE gets the narrow inset, not just DETAIL_TYPE.
  const inset = type === HOME_TYPE ? 32 : 12;

  // Selection and badges live outside the list's data, so they also go in as extraData; otherwise
  // FlatList has no declared sign that its rows depend on them.
  return (
    <View style={style}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={templateList}
        keyExtractor={(template) => String(template.id)}
        contentContainerStyle={{ paddingHorizontal: inset }}
        extraData={[selected, isCreatedList]}
        renderItem={({ item, index }) => (
          <TemplateItem
            template={item}
            first={index === 0}
            selected={index === selected}
            created={isCreated(item.id)}
            onPress={() => {
              // Pressing the selected item again is not reported, so the caller does not repeat
              // its work for the same template.
              if (index !== selected) onChangeTemplate(item);
              setSelected(index);
            }}
          />
        )}
      />
    </View>
  );
});

/**
 * The selected cover keeps its full size and moves by -2 on both axes, which cancels the window's
 * inset, so the picture stays in place when the selection changes.
 */
const styles = StyleSheet.create({
  item: { width: ITEM_WIDTH, height: ITEM_HEIGHT, borderRadius: 8 },
  gap: { marginLeft: GAP },
  frame: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  window: { width: ITEM_WIDTH, height: ITEM_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  windowSelected: {
    width: ITEM_WIDTH - 2 * FRAME,
    height: ITEM_HEIGHT - 2 * FRAME,
    borderRadius: 8,
    overflow: 'hidden',
  },
  cover: { position: 'absolute', left: 0, top: 0, width: ITEM_WIDTH, height: ITEM_HEIGHT, borderRadius: 8 },
  // Centred in the narrower window of the selected item.
  coverSelected: { left: -FRAME, top: -FRAME },
  badge: { position: 'absolute', top: 4, right: 4, width: 16, height: 16 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  name: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
