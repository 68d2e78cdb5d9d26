import { ViewModelBase } from '@/framework/ViewModelBase';
import { type WindowProps } from '@/style/picker/windowProps';

export interface OnboardingState {
  /** The current step, 0 to 2. */
  index: number;
}

/** The onboarding window keeps its step in its own state; the view model holds nothing. */
export class OnboardingViewModel extends ViewModelBase<WindowProps, OnboardingState> {
  override DoInit(): void {}

  override DoRegEvents(): void {}

  override DnDispose(): void {}

  OnTest(): void {}
}
