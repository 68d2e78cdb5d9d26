import { Platform } from 'react-native';

// The one place that branches on the platform. The web build takes the iOS branch
// everywhere except the environment choice (see the environment module).
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
export const isWeb = Platform.OS === 'web';
/** iOS and the web follow the same road (pre-signed uploads, album names, share sheet). */
export const takesIOSBranch = !isAndroid;
