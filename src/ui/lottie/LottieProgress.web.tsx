import { type DotLottie, DotLottieReact } from '@lottiefiles/dotlottie-react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import '@/ui/lottie/lottieWeb';
import { type LottieProgressProps } from '@/ui/lottie/LottieProgress.types';

const fill = { width: '100%', height: '100%' } as const;

// This player shows a held keyframe (a text's next value) only from the frame after the one it
// starts on; one frame later it reads as the phones' players do at the same progress.
const HOLD_LAG_FRAMES = 1;

/** The frame of `progress` on a player whose last frame index is one below its frame count. */
function frameOf(player: DotLottie, progress: number): number {
  if (progress <= 0) return 0;
  const last = Math.max(0, player.totalFrames - 1);
  return Math.min(last, progress * player.totalFrames + HOLD_LAG_FRAMES);
}

/** A Lottie animation held at the frame of `progress` (the web player has no progress setting). */
export function LottieProgress({ source, progress, style, testID }: LottieProgressProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const data = useMemo(() => JSON.stringify(source), [source]);
  const onPlayer = useCallback((instance: DotLottie | null) => setPlayer(instance), []);

  useEffect(() => {
    if (!player) return undefined;
    const holdFrame = () => void player.setFrame(frameOf(player, progress));
    player.addEventListener('load', holdFrame);
    if (player.isLoaded) holdFrame();
    return () => player.removeEventListener('load', holdFrame);
  }, [player, progress]);

  return (
    <View style={style} testID={testID}>
      <DotLottieReact
        data={data}
        autoplay={false}
        loop={false}
        style={fill}
        dotLottieRefCallback={onPlayer}
      />
    </View>
  );
}
