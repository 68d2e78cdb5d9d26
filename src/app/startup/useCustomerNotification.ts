import { useEffect } from 'react';

import { userStore } from '@/net/UserStore';
import { tembraEvents } from '@/platform/tembraModule';
import { UNREAD_MESSAGE_EVENT, UNREAD_MESSAGE_NAME } from '@/platform/tembraModule.types';

/** Keeps the help-centre badge at the count the native help centre reports. */
export function useCustomerNotification(): void {
  useEffect(() => {
    const subscription = tembraEvents.addListener(UNREAD_MESSAGE_EVENT, ({ event_name, data }) => {
      if (event_name !== UNREAD_MESSAGE_NAME) return;
      const count = Number(data);
      // A count that is no number says nothing about the messages; the badge stays as it is.
      if (Number.isFinite(count)) userStore.setBadge(count);
    });
    return () => subscription.remove();
  }, []);
}
