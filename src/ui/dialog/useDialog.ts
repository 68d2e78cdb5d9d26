import { useContext } from 'react';

import { DialogContext, type DialogApi } from '@/ui/dialog/DialogContext';

export type { DialogApi, DialogStatus } from '@/ui/dialog/DialogContext';

/** The app-wide status overlay; outside a `DialogProvider` every operation does nothing. */
export function useDialog(): DialogApi {
  return useContext(DialogContext);
}
