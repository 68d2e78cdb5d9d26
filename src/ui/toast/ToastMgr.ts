import type { RefObject } from 'react';
import type { ToastType } from 'react-native-toast-notifications';

import { TimeUtils } from '@/core/TimeUtils';
import { Singleton } from '@/framework/Singleton';

/** The toast host that a handle is filled with once the host is on the screen. */
export type ToastHost = Pick<ToastType, 'show'>;
export type ToastHandle = RefObject<ToastHost | null>;

export const REPEAT_WINDOW_MS = 1000;

/** Shows the toasts of class code and stores, on the newest modal host or else the default host. */
export class ToastMgr extends Singleton {
  cnt = 0;
  modalToastArr: { toast: ToastHandle; id: number }[] = [];
  lastMsg = '';
  lastToastAt = 0;
  defaultRef: ToastHandle | undefined;

  Show(text: string): void {
    const msg = text.trim();
    if (!msg) return;
    if (msg === this.lastMsg && TimeUtils.ExpireMS(this.lastToastAt) < REPEAT_WINDOW_MS) return;
    this.lastMsg = msg;
    this.lastToastAt = TimeUtils.GetTimeStampMS();
    // Before a host is on the screen the toast is lost, yet it still counts as the last one.
    this.GetToast()?.current?.show(msg);
  }

  AddDefaultToastRef(handle: ToastHandle): void {
    this.defaultRef = handle;
  }

  AddModalToastRef(handle: ToastHandle): number {
    this.cnt += 1;
    this.modalToastArr.push({ toast: handle, id: this.cnt });
    return this.cnt;
  }

  RemoveModalToastRef(id: number): void {
    for (let i = this.modalToastArr.length - 1; i >= 0; i--) {
      if (this.modalToastArr[i].id === id) {
        this.modalToastArr.splice(i, 1);
        return;
      }
    }
  }

  GetToast(): ToastHandle | undefined {
    const newest = this.modalToastArr[this.modalToastArr.length - 1];
    return newest ? newest.toast : this.defaultRef;
  }
}
