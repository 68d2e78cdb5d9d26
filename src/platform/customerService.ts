/*
 * Passes help-centre calls on to the native module when the build has it. Without it, the calls
 * that return nothing do nothing, while getDeviceId rejects with PlatformUnavailableError, because
 * its caller waits for a value.
 */
import { NativeModules } from 'react-native';

import { type CustomerServiceModule } from '@/platform/customerService.types';
import { PlatformUnavailableError } from '@/platform/unavailable';

/**
 * Looked up once, while this module loads.
 */
const linked = NativeModules.CustomerServiceSDK as CustomerServiceModule | undefined;

// A build without the help-centre module does nothing on the calls that answer later.
const ignore = (): void => undefined;

export const customerService = {
  initConfig: (...args) => linked?.initConfig(...args) ?? ignore(),
  openCustomModel: (...args) => linked?.openCustomModel(...args) ?? ignore(),
  vornSdkNativeOpenFAQ: (...args) => linked?.vornSdkNativeOpenFAQ(...args) ?? ignore(),
  queryUnreadMessageNumber: (...args) => linked?.queryUnreadMessageNumber(...args) ?? ignore(),
  getDeviceId: () =>
    linked?.getDeviceId() ?? Promise.reject(new PlatformUnavailableError('CustomerServiceSDK')),
} satisfies CustomerServiceModule;
