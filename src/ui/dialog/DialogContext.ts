import { createContext } from 'react';

export type DialogStatus = 'loading' | 'success' | 'warning' | 'error';

export interface DialogApi {
  /** Loading animation without text; stays until a hide or a status call. */
  show(): void;
  hide(): void;
  showWithStatus(status: DialogStatus, text?: string, autoHide?: boolean): void;
  /** Switches an overlay in view to the status and closes it a moment later; shows nothing by itself. */
  hideWithStatus(status: DialogStatus, text?: string): void;
  setVisible(visible: boolean): void;
}

const ignore = () => undefined;

export const NO_DIALOG: DialogApi = {
  show: ignore,
  hide: ignore,
  showWithStatus: ignore,
  hideWithStatus: ignore,
  setVisible: ignore,
};

export const DialogContext = createContext<DialogApi>(NO_DIALOG);
