import LottieView from 'lottie-react-native';

import '@/ui/lottie/lottieWeb';

// Loaded only through `LazyLottieView`, so the player (a large library on the web) is one
// chunk of its own, fetched when an animation first shows.
export default LottieView;
