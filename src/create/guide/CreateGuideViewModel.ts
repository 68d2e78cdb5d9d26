import { type GuideState, type WinCreateGuideProps } from '@/create/guide/guideSequence';
import { ViewModelBase } from '@/framework/ViewModelBase';

/** The guide's logic lives in its window; this only keeps the back key off while it plays. */
export class CreateGuideViewModel extends ViewModelBase<WinCreateGuideProps, GuideState> {
  DoInit(): void {
    this.DisableBackEvent();
  }

  DnDispose(): void {}
}
