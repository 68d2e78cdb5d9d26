import { type LottieViewProps } from 'lottie-react-native';
import { lazy, Suspense, type ReactNode } from 'react';

const Player = lazy(() => import('@/ui/lottie/lottiePlayer'));

/** The Lottie player, loaded on first use; until it has arrived the fallback (or nothing) shows. */
export function LazyLottieView({ fallback = null, ...props }: LottieViewProps & { fallback?: ReactNode }) {
  return (
    <Suspense fallback={fallback}>
      <Player {...props} />
    </Suspense>
  );
}
