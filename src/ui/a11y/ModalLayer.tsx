import { ModalFence, type ModalFenceProps } from '@/ui/a11y/ModalFence';

export interface ModalLayerProps extends Omit<ModalFenceProps, 'testID'> {
  /** The dialog's name for assistive tech, in the UI language. */
  label?: string;
}

/** A view that is a named modal dialog: in the browser it holds the focus while it is shown. */
export function ModalLayer({ label, ...fence }: ModalLayerProps) {
  return <ModalFence {...fence} role="dialog" accessibilityLabel={label} />;
}
