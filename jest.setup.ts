import 'react-native-gesture-handler/jestSetup';

import { actOnLibraryTimers, insideAct } from './scripts/jest/insideAct';

// Simulated frames and animation ends update React inside act (scripts/jest/insideAct.ts).
jest.mock('react-native-worklets', () => {
  const worklets = require('react-native-worklets/src/mock');
  const { insideAct: frameInsideAct } = require('./scripts/jest/insideAct');
  const nextFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => nextFrame(frameInsideAct(callback));
  return worklets;
});
{
  const { NativeAnimatedModule } = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const start = NativeAnimatedModule.startAnimatingNode.getMockImplementation();
  NativeAnimatedModule.startAnimatingNode.mockImplementation(
    (animationId: number, nodeTag: number, config: object, onEnd: (result: { finished: boolean }) => void) =>
      start(animationId, nodeTag, config, insideAct(onEnd)),
  );
}
actOnLibraryTimers();
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// Without the native part, mmkv falls back to its in-memory jest store.
jest.mock('react-native-nitro-modules', () => ({}));
jest.mock('expo-video', () => ({
  VideoView: 'VideoView',
  useVideoPlayer: () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    seekBy: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  }),
}));
// The web view's native module is absent under jest; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// The camera package's native part is absent under jest; a fake camera stands in for it.
jest.mock('@/avatars/camera/platform/cameraModule', () =>
  require('@/avatars/camera/__tests__/helpers/fakeCamera'),
);
