/*
 * Opens React Native's share sheet and translates its result into the shared action names.
 */
import { Share } from 'react-native';

import {
  DISMISSED_ACTION,
  SHARED_ACTION,
  type ShareSheetApi,
  type ShareSheetContent,
} from '@/platform/shareSheet.types';

export const shareSheet = {
  share: async ({ title, message }: ShareSheetContent) => {
    const result = await Share.share({ title, message });
    // Whatever is not reported as shared counts as dismissed and names no activity.
    return {
      action: result.action === Share.sharedAction ? SHARED_ACTION : DISMISSED_ACTION,
      activityType: result.action === Share.sharedAction ? result.activityType : undefined,
    };
  },
} satisfies ShareSheetApi;
