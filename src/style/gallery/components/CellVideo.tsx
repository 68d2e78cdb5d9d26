import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

/**
 * A muted, looping preview without controls that leaves other apps' audio alone. It exists only
 * while its cell plays, so the player is released as soon as the cell stops.
 */
export function CellVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.muted = true;
    created.audioMixingMode = 'mixWithOthers';
  });
  // After the view has attached itself to the player: a browser player plays only its mounted views.
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <VideoView
      testID="display-cell-video"
      player={player}
      nativeControls={false}
      contentFit="fill"
      allowsPictureInPicture={false}
      style={styles.fill}
    />
  );
}

// A video element keeps its own size between its box's edges: only a width and height stretch it.
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
