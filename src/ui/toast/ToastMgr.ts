import type { RefObject } from 'react';

export interface ToastHost {
  show(text: string): void;
}

/** Shows the class screens' toasts on the default host that the navigator draws. */
export class ToastMgr {
  private static defaultRef: RefObject<ToastHost | null> | undefined;

  static AddDefaultToastRef(ref: RefObject<ToastHost | null>): void {
    ToastMgr.defaultRef = ref;
  }

  static Show(text: string): void {
    const trimmed = text.trim();
    if (trimmed) ToastMgr.defaultRef?.current?.show(trimmed);
  }
}
