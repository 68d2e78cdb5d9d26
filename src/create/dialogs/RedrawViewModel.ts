import { type DialogRouteProps } from '@/create/dialogs/dialogRoute';
import { ViewModelBase } from '@/framework/ViewModelBase';

export interface RedrawParams {
  /** The creating window's source picture. */
  url?: string;
  /** Display size in layout units, half the creating window's picture. */
  width?: number;
  height?: number;
}

export type WinRedrawProps = DialogRouteProps<RedrawParams>;

export interface WinRedrawState {
  /** The strength chosen here, 0 to 100 in steps of 5. */
  value: number;
}

/** The redraw dialog keeps no logic of its own. */
export class RedrawViewModel extends ViewModelBase<WinRedrawProps, WinRedrawState> {
  override DoInit(): void {}

  override DoRegEvents(): void {}

  override DnDispose(): void {}
}
