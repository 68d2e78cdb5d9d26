import { type DialogRouteProps } from '@/create/dialogs/dialogRoute';
import { ViewModelBase } from '@/framework/ViewModelBase';

export interface TaskErrorParams {
  /** True: leaving pops to the first screen; false: back to the creating window. */
  isBackToTop?: boolean;
}

export type WinTaskErrorProps = DialogRouteProps<TaskErrorParams>;

export class TaskErrorViewModel extends ViewModelBase<WinTaskErrorProps> {
  isBackToTop = false;

  override DoInit(): void {
    this.isBackToTop = this.props.route?.params?.isBackToTop === true;
  }

  override DnDispose(): void {}
}
