/*
 * Draws the avatar introduction for the two welcome pages, which differ in what they pass in:
 * window size, scaling, header control, fades and the create action. The safe-area inset at the
 * top both pads the column and reduces the height from which the sample card is sized. Design
 * lengths pass through the unit function, while the rows share the column in percentages. The
 * layout holds no state of its own and leaves navigation and store changes to its callers.
 */
import { type ReactNode } from 'react';
import { Animated, Image, ImageBackground, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArticleElementCompoment } from '@/avatars/welcome/ArticleElementCompoment';
import { useI18n } from '@/i18n/useI18n';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { LoopCarousel } from '@/ui/carousel/LoopCarousel';
import { FILL_BACKGROUND } from '@/ui/page/fillBackground';

const background = require('@/assets/common/ovra_bg.webp');
const avatarPicture = require('@/assets/digitalAvatars/avatorWelcome/avatar.webp');
const createButton = require('@/assets/digitalAvatars/avatorWelcome/btn_create.webp');
const nextIcon = require('@/assets/digitalAvatars/avatorWelcome/icon_next.webp');
const thinkIcon = require('@/assets/digitalAvatars/avatorWelcome/icon_think.webp');
const titleIcon = require('@/assets/digitalAvatars/avatorWelcome/icon_title.webp');

/**
 * Metro resolves each require while bundling, so the paths must be literal strings and cannot be
 * built in a loop. The carousel shows the pictures in this order.
 */
export const WELCOME_BANNERS = [
  require('@/assets/digitalAvatars/avatorWelcome/banner/banner1.webp'),
  require('@/assets/digitalAvatars/avatorWelcome/banner/banner2.webp'),
  require('@/assets/digitalAvatars/avatorWelcome/banner/banner3.webp'),
  require('@/assets/digitalAvatars/avatorWelcome/banner/banner4.webp'),
  require('@/assets/digitalAvatars/avatorWelcome/banner/banner5.webp'),
  require('@/assets/digitalAvatars/avatorWelcome/banner/banner6.webp'),
];

/**
 * Milliseconds: a slide takes 1000, well inside the interval of 2500 between automatic moves.
 */
export const WELCOME_AUTO_PLAY_MS = 2500;
export const WELCOME_SCROLL_MS = 1000;

/** The sample portrait card: 0.35 of the height below the status bar, in 3:4. */
export function welcomeCardSize(windowHeight: number, statusBarHeight: number) {
  // For a window 844 high with an inset of 44: 800 * 0.35 = 280 high and 280 * 0.75 = 210 wide.
  // The window's width plays no part.
  const height = (windowHeight - statusBarHeight) * 0.35;
  return { height, width: height * 0.75 };
}

/**
 * Animated.View accepts either form as opacity, so a page without an entrance can leave the
 * default of 1 and needs no animated value.
 */
type Fade = Animated.Value | number;

export interface WelcomeLayoutProps {
  /**
   * Sets the carousel's page width, its parallax offset and the left margin of a card, all in
   * points and not passed through the unit.
   */
  windowWidth: number;
  windowHeight: number;
  /** Turns the layout's design lengths into points. */
  unit?: (length: number) => number;
  /** What stands at the right of the headline: a link or a close button. */
  headerRight: ReactNode;
  /**
   * Reaches the title only where it is drawn as text; a picture title ignores it.
   */
  titleFontStyle?: TextStyle;
  /** Opacity of the avatar picture block, and of the left block and the carousel. */
  pictureFade?: Fade;
  /**
   * One value drives two blocks, so the left block and the carousel appear in step.
   */
  sideFade?: Fade;
  onCreate: () => void;
}

/**
 * Default unit: a design length is taken as points unchanged. It must return a number for any
 * length, since results go straight into styles.
 */
const same = (length: number) => length;

/** The avatar introduction: headline, avatar picture, sample carousel and the create button. */
export function WelcomeLayout({
  windowWidth,
  windowHeight,
  unit = same,
  headerRight,
  titleFontStyle,
  pictureFade = 1,
  sideFade = 1,
  onCreate,
}: WelcomeLayoutProps) {
  const { i18nUI } = useI18n();
  const { top } = useSafeAreaInsets();
  // The same inset is padding for the column below, so the card is measured from the space that is
  // left. The carousel takes this height too, which keeps its page and its pictures equally high.
  const card = welcomeCardSize(windowHeight, top);
  const u = unit;

  // The title passes a width of 196, which replaces the picture's own (236 in English), and
  // "contain" fits the drawing into that box. The other two headline pieces pass no width and keep
  // their picture's. With the default unit, the ring of 124 less its border of 2 on both sides
  // leaves exactly the 120 of the round picture. In a window 400 wide, the parallax offset is 160
  // and a card's left margin is 400 / 4 - 20 = 80.
  return (
    <ImageBackground
      source={background}
      resizeMode="stretch"
      style={styles.page}
      imageStyle={FILL_BACKGROUND}
    >
      <View style={[styles.column, { paddingTop: top + u(10) }]}>
        <View style={[styles.headline, { paddingLeft: u(30), paddingRight: u(16) }]}>
          <ArticleElementCompoment
            type="title"
            imgStyle={[{ width: u(196), height: u(61) }]}
            fontStyle={titleFontStyle}
          />
          <View style={styles.grow}>
            <Image source={titleIcon} style={{ width: u(30), height: u(36) }} />
          </View>
          {headerRight}
        </View>
        <View style={styles.pictures}>
          <Animated.View testID="welcome-side" style={[styles.grow, { opacity: sideFade }]}>
            <Image source={thinkIcon} style={{ width: u(56), height: u(56) }} />
            <Image
              source={nextIcon}
              style={[styles.absolute, { width: u(47), height: u(53), bottom: u(60), left: u(140) }]}
            />
            <View style={[styles.absolute, { bottom: 0, left: u(64) }]}>
              <ArticleElementCompoment type="creat" imgStyle={[{ height: u(26) }]} />
            </View>
          </Animated.View>
          <Animated.View testID="welcome-avatar" style={[styles.avatarBlock, { opacity: pictureFade }]}>
            <View style={[styles.ring, { width: u(124), height: u(124), borderRadius: u(62) }]}>
              <Image source={avatarPicture} style={{ width: u(120), height: u(120), borderRadius: u(60) }} />
            </View>
            <View style={[styles.absolute, { top: u(135) }]}>
              <ArticleElementCompoment
                type="avatar"
                imgStyle={[{ marginTop: u(6) }]}
                fontStyle={{ marginTop: u(6), fontSize: u(12), fontWeight: 'bold', color: '#fff' }}
              />
            </View>
          </Animated.View>
        </View>
        <Animated.View testID="welcome-carousel" style={[styles.carousel, { opacity: sideFade }]}>
          <LoopCarousel
            testID="welcome-banners"
            data={WELCOME_BANNERS}
            width={windowWidth}
            height={card.height}
            mode="parallax"
            parallax={{ offset: windowWidth / 2.5, scale: 1 }}
            autoPlayInterval={WELCOME_AUTO_PLAY_MS}
            scrollDuration={WELCOME_SCROLL_MS}
            renderItem={(banner) => (
              <Image
                source={banner}
                style={{
                  width: card.width,
                  height: card.height,
                  borderRadius: 20,
                  marginLeft: windowWidth / 4 - 20,
                }}
              />
            )}
          />
        </Animated.View>
        <View style={styles.buttonRow}>
          <TembraCommonButton testID="welcome-create" style={styles.clear} onPress={onCreate}>
            <ImageBackground
              source={createButton}
              resizeMode="contain"
              style={[styles.createPicture, { width: u(250), height: u(46) }]}
            >
              <Text style={[styles.createText, { fontSize: u(16) }]}>
                {i18nUI('I18nUI_Create_digital_avatar')}
              </Text>
            </ImageBackground>
          </TembraCommonButton>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The four rows add up to 100%: headline 10, pictures 36, carousel 40, buttons 14. To enlarge one,
 * take the same share from another. The dark page colour lies behind the background picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111' },
  column: { flex: 1 },
  headline: { height: '10%', flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  pictures: { height: '36%', flexDirection: 'row', paddingHorizontal: 16 },
  absolute: { position: 'absolute' },
  avatarBlock: { alignItems: 'center', paddingTop: 16 },
  ring: { borderWidth: 2, borderColor: '#888', justifyContent: 'center', alignItems: 'center' },
  carousel: { height: '40%', justifyContent: 'center', alignItems: 'center' },
  buttonRow: { height: '14%', justifyContent: 'center', alignItems: 'center' },
  clear: { backgroundColor: 'transparent', width: undefined, height: undefined },
  createPicture: { justifyContent: 'center', alignItems: 'center' },
  createText: { color: '#fff', fontWeight: 'bold' },
});
