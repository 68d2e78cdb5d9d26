/*
 * Wraps the confirm popup with a visibility flag of its own, rebuilding the wrapper component when
 * the flag changes and keeping it across other renders.
 */
import { useCallback, useMemo, useState, type ComponentType } from 'react';

import { ConfirmPopup, type ConfirmPopupProps } from '@/ui/popups/ConfirmPopup';

/**
 * The handlers become optional, since hiding works without them.
 */
export type PopupProps = Omit<ConfirmPopupProps, 'visible' | 'onClose' | 'onConfirm'> & {
  onClose?: () => void;
  onConfirm?: () => void;
};

function makePopup(visible: boolean, hide: () => void): ComponentType<PopupProps> {
  function Popup({ onClose, onConfirm, ...rest }: PopupProps) {
    return (
      <ConfirmPopup
        {...rest}
        visible={visible}
        onClose={() => {
          // Hiding comes first so that a handler may call `showPopup` again: the later update wins
          // and the popup stays up.
          hide();
          onClose?.();
        }}
        onConfirm={() => {
          hide();
          onConfirm?.();
        }}
      />
    );
  }
  return Popup;
}

/** A `ConfirmPopup` with a visibility of its own; either button hides it before the caller's handler. */
export function usePopup() {
  const [visible, setVisible] = useState(false);
  const showPopup = useCallback(() => setVisible(true), []);
  const hidePopup = useCallback(() => setVisible(false), []);
  const Popup = useMemo(() => makePopup(visible, hidePopup), [visible, hidePopup]);
  return { Popup, showPopup, hidePopup };
}
