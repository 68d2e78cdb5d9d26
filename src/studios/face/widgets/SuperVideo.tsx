/*
 * Plays one video with a tap surface, a loading spinner and a bottom strip holding the time and
 * the seek bar. The `paused` state is the switch for playback: taps, drags, seeks and background
 * changes only set it, and one effect turns it into play or pause and animates the icon. In the
 * other direction, player events update the loading flag, the texts and the animated percentage
 * shared with the progress bar. A drag pauses first, and the seek at its end resumes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { PlayIcon } from '@/studios/face/FaceIcons';
import { s2MS } from '@/studios/face/widgets/s2MS';
import { useAppBackground } from '@/studios/face/widgets/useAppBackground';
import { VideoProgressBar } from '@/studios/face/widgets/VideoProgressBar';
import { iconButton } from '@/ui/a11y/iconButton';

export const PLAY_ICON_MS = 100;
/** Seconds between progress reports of the player. */
const PROGRESS_REPORT_S = 0.25;
// Buffer settings in seconds; the players offer only some of them.
const BUFFER_AHEAD_S = 30;
const BUFFER_TO_START_S = 3;

export interface SuperVideoProps extends ViewProps {
  /**
   * When it is missing or empty only the container is drawn, and no player is created.
   */
  url?: string;
}

/** Played percentage of a position; a seekable length under one second counts as nothing played. */
export function playedPercent(currentTime: number, duration: number): number {
  const whole = Math.floor(duration);
  // Also catches a NaN or infinite length. Without it 0 / 0 would give NaN, which passes straight
  // through the clamp below.
  if (!Number.isFinite(whole) || whole < 1) return 0;
  return Math.min(100, Math.max(0, (Math.floor(currentTime) / whole) * 100));
}

/** The studio's player: sound, fitted whole, looping, tap to pause, a seek bar and the time. */
export function SuperVideo({ url, style, ...rest }: SuperVideoProps) {
  return (
    <View {...rest} style={[styles.outer, style]}>
      {url ? <Player url={url} /> : null}
    </View>
  );
}

function Player({ url }: { url: string }) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    created.muted = false;
    // The player sends no `timeUpdate` events while this interval is 0, its default, so the time
    // text and the moving bar depend on it.
    created.timeUpdateEventInterval = PROGRESS_REPORT_S;
    created.bufferOptions = {
      preferredForwardBufferDuration: BUFFER_AHEAD_S,
      minBufferForPlayback: BUFFER_TO_START_S,
      waitsToMinimizeStalling: true,
    };
  });
  const background = useAppBackground();
  // The background value last acted on; comparing against it tells a real change from an ordinary
  // re-render.
  const [seenBackground, setSeenBackground] = useState(background);
  const [paused, setPaused] = useState(false);
  const [loading, setLoading] = useState(false);
  // Seconds, taken when the player last became ready; `seek` turns percentages into positions with
  // it.
  const [length, setLength] = useState(0);
  const [currentText, setCurrentText] = useState('00:00');
  const [totalText, setTotalText] = useState('00:00');
  const [percentage] = useState(() => new Animated.Value(0));
  const [iconOpacity] = useState(() => new Animated.Value(0));
  const [iconScale] = useState(() => new Animated.Value(1));

  // Going to the background pauses, coming back plays, whatever the user chose before.
  if (background !== seenBackground) {
    // React renders again at once after a state change made during render. Storing the value makes
    // the next comparison equal, which ends the repetition.
    setSeenBackground(background);
    setPaused(background);
  }

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
    // Pausing fades the icon in at normal size; playing fades it out while it grows to double
    // size. On the first run the opacity is already 0, so only an invisible icon grows.
    const icon = Animated.parallel([
      Animated.timing(iconOpacity, {
        toValue: paused ? 1 : 0,
        duration: PLAY_ICON_MS,
        useNativeDriver: false,
      }),
      Animated.timing(iconScale, { toValue: paused ? 1 : 2, duration: PLAY_ICON_MS, useNativeDriver: false }),
    ]);
    icon.start();
    // Stops a running animation before the next one starts on the same values, and on unmount.
    return () => icon.stop();
  }, [paused, player, iconOpacity, iconScale]);

  useEffect(() => {
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'loading') setLoading(true);
      if (next === 'readyToPlay') {
        setLoading(false);
        setLength(player.duration);
        setTotalText(s2MS(player.duration));
      }
    });
    const progress = player.addListener('timeUpdate', ({ currentTime }) => {
      percentage.setValue(playedPercent(currentTime, player.duration));
      setCurrentText(s2MS(currentTime));
    });
    return () => {
      status.remove();
      progress.remove();
    };
  }, [player, percentage]);

  // The player takes an offset rather than a position: 25 percent of a 40 second video is 10, so
  // from second 30 it is moved by -20. The bar and the text are set here without waiting for the
  // next progress event, and clearing `paused` ends the pause that the drag began.
  const seek = (percent: number) => {
    const time = (length * percent) / 100;
    player.seekBy(time - player.currentTime);
    percentage.setValue(percent);
    setCurrentText(s2MS(time));
    setPaused(false);
  };

  return (
    <>
      <Pressable
        style={styles.fill}
        testID="super-video"
        {...iconButton('I18nUI_video')}
        onPress={() => setPaused((value) => !value)}
      >
        <VideoView player={player} style={styles.fill} contentFit="contain" nativeControls={false} />
        <Animated.View
          pointerEvents="none"
          testID="super-video-play-icon"
          style={[styles.playIcon, { opacity: iconOpacity, transform: [{ scale: iconScale }] }]}
        >
          <PlayIcon />
        </Animated.View>
      </Pressable>
      {loading && (
        <ActivityIndicator size="large" color="#FFFFFF" style={styles.spinner} testID="super-video-loading" />
      )}
      <LinearGradient
        pointerEvents={loading ? 'none' : 'box-none'}
        colors={['transparent', 'rgba(0, 0, 0, 0.6)']}
        style={styles.bottom}
      >
        {!loading && (
          <>
            <Text style={styles.time} testID="super-video-time">{`${currentText}/${totalText}`}</Text>
            <VideoProgressBar
              currentPercentage={percentage}
              onStartChange={() => setPaused(true)}
              onChange={seek}
            />
          </>
        )}
      </LinearGradient>
    </>
  );
}

/**
 * The play icon's margins of -24 are half its size, which centers it on the 50% point.
 */
const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  fill: { flex: 1 },
  playIcon: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 48,
    height: 48,
    marginLeft: -24,
    marginTop: -24,
  },
  spinner: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 10,
  },
  time: { color: '#FFFFFF', fontSize: 12, marginBottom: 4 },
});
