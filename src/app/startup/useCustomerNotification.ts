import { useEffect } from 'react';

import { badgeCount } from '@/app/startup/badgeCount';
import { userStore } from '@/net/UserStore';
import { tembraEvents } from '@/platform/tembraModule';
import { UNREAD_MESSAGE_EVENT, UNREAD_MESSAGE_NAME } from '@/platform/tembraModule.types';

/** Keeps the help-centre badge at the count the native help centre reports. */
export function useCustomerNotification(): void {
  useEffect(() => {
    const subscription = tembraEvents.addListener(UNREAD_MESSAGE_EVENT, ({ event_name, data }) => {
      if (event_name !== UNREAD_MESSAGE_NAME) return;
      // A count that is no count says nothing about the messages; the badge stays as it is.
      const count = badgeCount(data);
      if (count !== undefined) userStore.setBadge(count);
    });
    return () => subscription.remove();
  }, []);
}
