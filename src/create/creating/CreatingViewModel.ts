/*
 * Keeps the data of one creation run and turns task events into what the window draws. A timer
 * moves the progress on by itself until reports and then the result arrive; a finished task
 * rewrites the entries and hands the card an address to preload. The card calls back when that
 * load ends, and only then is the new picture put on screen. Entries, selected index and flags are
 * plain fields that the window and card read directly, so a change to them needs a state write to
 * be drawn. Entry 0 is the source and results follow from 1.
 */
import { ETaskStatus, ETaskType } from '@/core/enums';
import { EEvent } from '@/core/events/EEvent';
import { ENet } from '@/core/events/ENet';
import { type TopImageViewModel } from '@/create/creating/CompTopImage';
import {
  type CreatingDeps,
  type StyleInfo,
  type WinCreatingProps,
  type WinCreatingState,
} from '@/create/creating/creatingPorts';
import { type CreatingImage, type CreatingTaskItem, ECreateViewState } from '@/create/creating/creatingTypes';
import { ViewModelBase } from '@/framework/ViewModelBase';
import { type DownloadReply, type TaskImage, type TaskRecord } from '@/net/NetApi';

export { ECreateViewState };

/** One phase of the simulated progress: each tick adds min + random x max, capped at target. */
export interface ProgressPhase {
  target: number;
  min: number;
  max: number;
}

export const PROGRESS_TICK_MS = 1000;
/** The wait between showing the source and the first result, half of the card's flip. */
export const IMAGE_SWAP_MS = 500;
export const FINISH_STATE_DELAY_MS = 1000;
const HD_START_PROGRESS = 0.6;
const LISTED_ENTRIES = 5;
const SOURCE_ID = '000';

/** The view model of the creating window: simulated and reported progress, result entries, HD, redraw. */
export class CreatingViewModel
  extends ViewModelBase<WinCreatingProps, WinCreatingState, readonly [CreatingDeps]>
  implements TopImageViewModel
{
  /**
   * The first phase waits at 0.6 until a report comes; the second stops at 0.99, so the timer
   * alone never shows a complete run.
   */
  readonly progressList: readonly [ProgressPhase, ProgressPhase] = [
    { target: 0.6, min: 0.02, max: 0.03 },
    { target: 0.99, min: 0.004, max: 0.008 },
  ];
  currProgress = 0;
  /**
   * -1 stands for no running timer.
   */
  progressTimerId: ReturnType<typeof setInterval> | -1 = -1;
  taskArray: CreatingTaskItem[] = [];
  selecteIdx = 1;
  isShowProgress = false;
  isUpscale = false;
  isShouldPlayFlip = false;
  preImage: string[] = [];
  hdPreImage = '';
  allStyleData: StyleInfo[] = [];
  /**
   * Set by the window in its `DoInit`; until then a finished group asks for no redraw.
   */
  forceUpdate: (() => void) | null = null;
  /** The result entries a redraw replaces, put back when the redraw fails. */
  private lastResults: CreatingTaskItem[] | null = null;
  /**
   * Never reset in this class, so the delayed change can be asked for once per instance.
   */
  private finishStateAsked = false;
  private finishStateTimer: ReturnType<typeof setTimeout> | undefined;

  private get deps(): CreatingDeps {
    return this.args[0];
  }

  DoInit(): void {
    this.DisableBackEvent();
    const [first] = this.progressList;
    this.StartNewProgressInterval(first.min, first.max, first.target);
    this.deps.model.Reset();
    this.InitAllStyleData();
  }

  DoRegEvents(): void {
    this.AddListener(EEvent.OnTaskProgressUpdate, this.OnTaskProgressUpdate);
    this.AddListener(EEvent.OnTaskFinished, this.OnTaskFinished);
    this.AddListener(EEvent.OnTaskCreateFailed, this.OnTaskCreateFailed);
    this.AddListener(EEvent.OnReDraw, this.OnReDraw);
    this.AddListener(EEvent.OnAllTaskFinished, this.OnAllTaskFinished);
    this.AddListener(ENet.OnDownloadRec, this.OnDownloadRec);
    // A failed download report changes neither entries nor state.
    this.AddListener(ENet.OnDownloadRecError, () => undefined);
  }

  /**
   * A timer left running would go on writing state for a window that is gone.
   */
  DnDispose(): void {
    this.deps.model.Reset();
    this.StopProgressInterval();
    clearTimeout(this.finishStateTimer);
  }

  StartNewProgressInterval(min: number, max: number, target: number): void {
    // At most one interval may run, otherwise two would add to the same progress and it would move
    // too fast.
    this.StopProgressInterval();
    this.progressTimerId = setInterval(() => {
      // With a random value of 0.5 the first phase adds 0.02 + 0.5 x 0.03 = 0.035; from 0.58 that
      // would be 0.615, so it stays at 0.6.
      this.currProgress = Math.min(target, this.currProgress + min + this.deps.random() * max);
      this.CallProgressValue();
    }, PROGRESS_TICK_MS);
  }

  StopProgressInterval(): void {
    if (this.progressTimerId !== -1) clearInterval(this.progressTimerId);
    this.progressTimerId = -1;
  }

  CallProgressValue(): void {
    this.SetState({ rate: this.currProgress });
  }

  readonly OnTaskProgressUpdate = (process: number, taskType: ETaskType): void => {
    // Reports for other task types go to `HDProgress`, as a fraction of 1, and leave the timer
    // alone.
    if (taskType !== ETaskType.ImgGenImg) {
      this.SetState({ HDProgress: process / 100 });
      return;
    }
    const [first, second] = this.progressList;
    // Maps 0 to 100 percent onto the span from 0.6 to 0.99: a report of 50 gives 0.6 + 0.5 x 0.39
    // = 0.795.
    const reported = first.target + (process / 100) * (second.target - first.target);
    // The timer may be ahead of the report, and the ring must not run backwards.
    this.currProgress = Math.max(this.currProgress, reported);
    this.CallProgressValue();
    this.StartNewProgressInterval(second.min, second.max, second.target);
  };

  readonly OnTaskFinished = (isFirst: boolean, isHD: boolean): void => {
    const first = this.deps.model.GetTaskList()[0];
    if (!first) return;
    const single = first.result?.img;
    // The card waits for the picture it reveals to load: one without an address never would, and
    // the run would stay in progress for ever.
    const revealed = single ? single.url : first.result?.imgs?.[0]?.url;
    if ((isFirst || isHD) && !revealed) {
      this.OnTaskCreateFailed();
      return;
    }
    if (single) {
      // An HD upscale: its one picture takes the place of the upscaled entry.
      this.taskArray = this.taskArray.map((entry, i) =>
        i === this.selecteIdx ? this.ResultEntry(first, single) : entry,
      );
    } else {
      this.NewFormatTask(first);
    }
    if (isFirst) {
      this.isShouldPlayFlip = true;
      // Read after the entries were rewritten above. A new array is made even for an equal
      // address, as its identity is what starts a new preload.
      this.preImage = [this.ResultUrl(1)];
      this.selecteIdx = 1;
      this.isShowProgress = false;
      // The run has succeeded, so a later failure must not bring back the results from before it.
      this.lastResults = null;
      this.SetState({ preImage: this.preImage });
      this.StopProgressInterval();
    }
    if (isHD) {
      this.hdPreImage = this.ResultUrl(this.selecteIdx);
      this.SetState({ hdPreImage: this.hdPreImage });
    }
  };

  readonly OnAllTaskFinished = (): void => {
    this.forceUpdate?.();
  };

  readonly OnReDraw = (strength: number, styleId?: string): void => {
    this.DoReDraw(strength, styleId);
  };

  /** A failed run: the dialog over this window after a redraw or an upscale, else back to the start. */
  readonly OnTaskCreateFailed = (): void => {
    this.isUpscale = false;
    this.selecteIdx = 1;
    // Set by a redraw or an upscale but not by the first run, so it tells whether there is still a
    // result to return to.
    if (this.isShowProgress) {
      this.isShowProgress = false;
      // An upscale saves nothing here, so its failure keeps the present entries.
      if (this.lastResults) this.taskArray = this.lastResults;
      this.lastResults = null;
      // Toggled only to cause a drawing, since the field changes above cause none.
      this.SetState({ forceUpdata: !this.GetState().forceUpdata });
      this.props.navigation.navigate('WinTaskError', { isBackToTop: false });
      return;
    }
    this.props.navigation.navigate('WinTaskError', { isBackToTop: true });
  };

  readonly OnDownloadRec = (reply: { data?: Partial<DownloadReply> | null }): void => {
    const img = reply?.data?.img;
    // A reply without a picture is ignored. Otherwise the selected entry is replaced by a copy,
    // and the other entries stay the same objects.
    if (!img) return;
    this.taskArray = this.taskArray.map((entry, i) =>
      i === this.selecteIdx ? { ...entry, result: { ...entry.result, img } } : entry,
    );
    this.SetState({ isShowProgress: false });
  };

  OnHDPressed(): void {
    this.isShowProgress = true;
    this.isUpscale = true;
    this.currProgress = 0;
    // While `isUpscale` is set the window shows `HDProgress`, so the ring starts at 0.6 and not at
    // 0.
    this.SetState({ rate: 0, HDProgress: HD_START_PROGRESS });
    const entry = this.GetSelectedTaskItem();
    const { model } = this.deps;
    model.isCreating = false;
    if (entry) model.CreateUpscale(entry.id, this.selecteIdx);
  }

  OnDownloadPressed(): void {
    const img = this.GetSelectedTaskItem()?.result.img;
    if (!img) return;
    this.props.navigation.navigate('WinSaveImage', {
      url: img.url,
      width: img.width,
      height: img.height,
      urlSmall: this.props.route.params.url,
    });
  }

  DoReDraw(strength: number, styleId?: string): void {
    this.isShowProgress = true;
    // Saved before the entries are replaced; a list with only the source holds no result worth
    // restoring.
    if (this.taskArray.length > 1) this.lastResults = this.taskArray;
    this.taskArray = [this.SourceEntry()];
    // Selecting the source greys the window's buttons and makes Save and zoom do nothing until a
    // result is selected again.
    this.selecteIdx = 0;
    this.FillDefaultTask();
    this.currProgress = 0;
    this.SetState({ rate: 0 });
    const { model } = this.deps;
    model.isCreating = false;
    model.ReCreate(strength, styleId);
  }

  OnClickStyle(index: number): void {
    // An index outside the list starts nothing.
    const style = this.allStyleData[index];
    if (style) this.DoReDraw(this.props.route.params.strength, style.id);
  }

  Refresh(bg: string): void {
    // The foreground follows `selecteIdx`, so callers set the index before calling.
    this.SetState({ bg, image: this.ResultUrl(this.selecteIdx) });
    this.Broadcast(EEvent.OnStartAnimation);
  }

  /** Shows the source while the card turns away, then the first result as it turns back. */
  ImageRotate(): void {
    this.selecteIdx = 1;
    const source = this.deps.model.localSrcUri;
    this.SetState({ bg: source, image: source });
    setTimeout(() => {
      // Looked up when the timer fires, so it shows entry 1 as it is then, not as it was at the
      // start of the turn.
      const result = this.ResultUrl(1);
      this.SetState({ bg: result, image: result });
    }, IMAGE_SWAP_MS);
  }

  /** Shows the result state 1000 ms later, or at once; only the first call acts. */
  Change2FinishStateDelay(delay = true): void {
    if (this.finishStateAsked) return;
    this.finishStateAsked = true;
    const finish = () => this.SetState({ currentState: ECreateViewState.Finished });
    if (delay) this.finishStateTimer = setTimeout(finish, FINISH_STATE_DELAY_MS);
    else finish();
  }

  /** Whether the shown entry is an HD upscale. */
  IsHD(): boolean {
    return this.GetSelectedTaskItem()?.type === ETaskType.ImgHr;
  }

  CloseProgress(): void {
    this.isShowProgress = false;
    this.SetState({ currentState: ECreateViewState.Finished });
  }

  CloseProgressAndShowImage(): void {
    // The upscaled address reaches the background only here, after the card's hidden load has
    // ended.
    this.SetState({ isShowProgress: false, bg: this.ResultUrl(this.selecteIdx) });
  }

  GetSelectedTaskItem(): CreatingTaskItem | undefined {
    return this.taskArray[this.selecteIdx];
  }

  GetTrueTaskItem(): TaskRecord | undefined {
    return this.deps.model.GetTaskList()[this.selecteIdx];
  }

  AllStyleData(): StyleInfo[] {
    return this.allStyleData;
  }

  InitAllStyleData(): void {
    const { catalogue } = this.deps;
    // Built once during set-up and kept, so the style list receives the same array on each drawing
    // and need not redraw.
    this.allStyleData = catalogue.GetAllArtList().map((art) => {
      const { img, video } = catalogue.GetStyleBanner(art);
      return { id: art.id, name: art.name, img, video };
    });
  }

  /** The entries from every record of the task group; an unfinished record shows the source. */
  FormatTask(): void {
    const source = this.SourceEntry();
    this.taskArray = [source];
    for (const record of this.deps.model.GetTaskList()) {
      // The source's picture is written onto the record itself, not just onto the entry made from
      // it.
      if (record.status !== ETaskStatus.Finish)
        record.result = { img: { ...source.result.img } as TaskImage };
      const img = record.result?.img ?? record.result?.imgs?.[0];
      if (img) this.taskArray.push(this.ResultEntry(record, img));
    }
    this.FillDefaultTask();
  }

  /** The source, then one entry per picture of a style generation's result. */
  NewFormatTask(record: TaskRecord): void {
    const images = record.result?.imgs ?? [];
    // A record without pictures leaves the source as the only entry.
    this.taskArray = [this.SourceEntry(), ...images.map((img) => this.ResultEntry(record, img))];
  }

  FillDefaultTask(): void {
    const source = this.taskArray[0] ?? this.SourceEntry();
    // One source entry is followed by four placeholders. They share its id and picture, and their
    // `Processing` status sets them apart.
    while (this.taskArray.length < LISTED_ENTRIES) {
      this.taskArray.push({ id: SOURCE_ID, status: ETaskStatus.Processing, result: source.result });
    }
  }

  private SourceEntry(): CreatingTaskItem {
    // Reuses the present source entry, keeping its address; the status check stops a placeholder
    // with the same id from being taken for it.
    if (this.taskArray[0]?.id === SOURCE_ID && this.taskArray[0].status === ETaskStatus.Finish)
      return this.taskArray[0];
    return {
      id: SOURCE_ID,
      status: ETaskStatus.Finish,
      result: { img: { url: this.deps.model.localSrcUri } },
    };
  }

  private ResultEntry(record: TaskRecord, img: CreatingImage): CreatingTaskItem {
    const { id, process, type, init_image_url, status, status_desc } = record;
    // The picture is copied, so replacing its address on the record later does not change the
    // entry.
    return { id, process, type, init_image_url, status, status_desc, result: { img: { ...img } } };
  }

  private ResultUrl(index: number): string {
    return this.taskArray[index]?.result.img.url ?? '';
  }
}
