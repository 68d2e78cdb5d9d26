/*
 * Shows a list of picture addresses as a carousel, a single still picture or nothing, depending on
 * how many there are. The carousel reports each page to `useBannerPosition`, whose `position`
 * feeds both the badge and the picture the viewer opens at. In the other direction `gotoIndex`
 * lets the parent move the carousel through its ref. A press on a standard page goes to the
 * parent's handler if there is one, otherwise to the viewer.
 */
import { Image } from 'expo-image';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toHighWebP } from '@/core/utils/common';
import { useBannerPosition } from '@/portraits/widgets/useBannerPosition';
import { LoopCarousel, type LoopCarouselHandle } from '@/ui/carousel/LoopCarousel';
import { ImageViewer } from '@/ui/imageViewer/ImageViewer';
import { fSize, ph, pv, radiusA, scaleSize, width as windowWidth } from '@/ui/StyleHelpers';

export interface BannerItem {
  url: string;
}

export interface SBannerProps {
  imageData?: readonly string[];
  /** The box's width (spelled so). */
  weight?: number;
  height?: number;
  /**
   * Height divided by width, the reverse of React Native's style of the same name: 4 / 3 makes the
   * box taller than wide. An explicit `height` overrides it.
   */
  aspectRatio?: number;
  loop?: boolean;
  firstItem?: number;
  autoplay?: boolean;
  /**
   * Milliseconds between pages; it has no effect unless `autoplay` is set.
   */
  autoPlayInterval?: number;
  scrollAnimationDuration?: number;
  showsPagination?: boolean;
  /** Takes a press on a picture in place of the full-screen viewer. */
  onPressBannerItem?: (index: number, item: BannerItem) => void;
  onItemChange?: (index: number) => void;
  /** Scrolls there, at first show and whenever it changes. */
  gotoIndex?: number;
  /** Draws each page of a carousel of two or more pictures. */
  propsItem?: (item: BannerItem, index: number) => ReactElement;
}

const DEFAULT_ASPECT_RATIO = 4 / 3;
const PLACEHOLDER = '#66666633';

/** A picture carousel of a fixed box size with an optional "n/N" badge and a full-screen viewer. */
export function SBanner({
  imageData,
  weight,
  height,
  aspectRatio = DEFAULT_ASPECT_RATIO,
  loop = false,
  firstItem = 0,
  autoplay = false,
  autoPlayInterval = 3000,
  scrollAnimationDuration = 500,
  showsPagination = false,
  onPressBannerItem,
  onItemChange,
  gotoIndex,
  propsItem,
}: SBannerProps) {
  // Leaves 24 of the window's width free: a 375 wide window gives a box of 351 by 351 * 4 / 3 =
  // 468.
  const defaultWidth = windowWidth - 24;
  const boxWidth = weight ?? defaultWidth;
  const boxHeight = height ?? defaultWidth * aspectRatio;
  // Memoised so that the carousel gets the same `data` array on every render until the parent
  // passes another list; a missing list counts as empty.
  const items = useMemo(() => (imageData ?? []).map((url) => ({ url })), [imageData]);
  const { position, report } = useBannerPosition(firstItem, items.length, onItemChange);
  const [viewerOpen, setViewerOpen] = useState(false);
  const carousel = useRef<LoopCarouselHandle>(null);

  // Runs on a change of `gotoIndex` alone, so a re-render after a swipe does not pull the carousel
  // back. With fewer than two pictures no carousel is mounted, the ref is null and the call is
  // skipped.
  useEffect(() => {
    if (gotoIndex !== undefined) carousel.current?.scrollTo({ index: gotoIndex, animated: true });
  }, [gotoIndex]);

  // The handler replaces the viewer completely: even one that does nothing keeps the viewer
  // closed.
  const press = (index: number, item: BannerItem) => {
    if (onPressBannerItem) onPressBannerItem(index, item);
    else setViewerOpen(true);
  };

  // The default page, and the only one used for a single picture. Presses are wired up here, so
  // pages drawn by `propsItem` reach neither `onPressBannerItem` nor the viewer by themselves.
  const standardItem = (item: BannerItem, index: number) => (
    <View style={[styles.page, { width: boxWidth, height: boxHeight }]}>
      <Pressable
        testID={`banner-item-${index}`}
        onPress={() => press(index, item)}
        style={({ pressed }) => [styles.item, { height: boxHeight, opacity: pressed ? 0.95 : 1 }]}
      >
        <Image
          testID="banner-picture"
          source={{ uri: toHighWebP(item.url) }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={styles.picture}
        />
      </Pressable>
    </View>
  );

  // Two or more pictures get the carousel, exactly one is drawn without it, and none leaves only
  // the closed viewer. An undefined interval is how autoplay is switched off. The viewer receives
  // the addresses as given, while the standard pages pass theirs through `toHighWebP`.
  return (
    <>
      {items.length >= 2 && (
        <View testID="sbanner" style={{ width: boxWidth, height: boxHeight }}>
          <LoopCarousel
            ref={carousel}
            data={items}
            width={boxWidth}
            height={boxHeight}
            loop={loop}
            defaultIndex={firstItem}
            autoPlayInterval={autoplay ? autoPlayInterval : undefined}
            scrollDuration={scrollAnimationDuration}
            onProgressChange={report}
            renderItem={propsItem ?? standardItem}
          />
          {showsPagination && (
            <View testID="sbanner-badge" style={styles.badge}>
              <Text style={styles.badgeText}>{`${position + 1}/${items.length}`}</Text>
            </View>
          )}
        </View>
      )}
      {items.length === 1 && (
        <View testID="sbanner" style={{ width: boxWidth, height: boxHeight }}>
          {standardItem(items[0], 0)}
        </View>
      )}
      <ImageViewer
        images={imageData ?? []}
        index={position}
        visible={viewerOpen}
        onRequestClose={() => setViewerOpen(false)}
      />
    </>
  );
}

/**
 * The placeholder colour lies behind the picture and shows until it has loaded.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  item: { width: '98%', alignSelf: 'center' },
  picture: { width: '100%', height: '100%', ...radiusA(15), backgroundColor: PLACEHOLDER },
  badge: {
    position: 'absolute',
    bottom: scaleSize(6),
    right: scaleSize(6),
    ...ph(scaleSize(8)),
    ...pv(scaleSize(2)),
    ...radiusA(15),
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  badgeText: { color: '#fff', ...fSize(12) },
});
