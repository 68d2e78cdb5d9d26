import { ECreatingType, ETaskStatus, ETaskType } from '@/core/enums';
import { EEvent } from '@/core/events/EEvent';
import { ENet } from '@/core/events/ENet';
import { ImgUploadModel } from '@/create/model/ImgUploadModel';
import { TaskGroup } from '@/create/model/TaskGroup';
import { ModelBase } from '@/framework/ModelBase';
import { TrackEvent } from '@/native/analytics/TrackEvent';
import { TembraSDK } from '@/native/TembraSDK';
import {
  NetApi,
  type CreateTaskBody,
  type TaskIdsReply,
  type TaskProgressReply,
  type TaskRecord,
} from '@/net/NetApi';
import { type ResponseEnvelope } from '@/net/ResponseEnvelope';
import { UserModel } from '@/net/UserModel';
import { userStore } from '@/net/UserStore';
import { DisplayModel } from '@/style/DisplayModel';
import { type ArtInfo } from '@/style/FilterMngApi';

/** How often the tasks of a run are asked for. */
export const TASK_PROGRESS_INTERVAL_MS = 2000;
/** Progress requests lost in a row (no answer, or one that is not ours) that end the run. */
export const LOST_POLLS_TO_FAIL = 3;

export enum ECreateLifeState {
  Ready = 0,
  Uploading = 1,
  UploadFailed = 2,
  Comfirming = 3,
  ComfirmFailed = 4,
  Prompting = 5,
  PromtFailed = 6,
  Creating = 7,
  CreateFaild = 8,
  Progressing = 9,
  ProgressFailed = 10,
  Finished = 11,
}

/** The `action` of a create request; only `Create` is sent. */
enum ECreateAction {
  Create = 1,
  ReqPrompt = 2,
}

const SOURCE_SIDE = 512;
const LOG_MARKS = 30;

/** A request of the run whose failure ends the run; at most one is out at a time. */
type RunRequest = { kind: 'confirm' | 'create' | 'upscale'; tag: number };

type Reply<T> = ResponseEnvelope<T> | undefined;

/** Runs one style creation: upload, create request, progress poll, HD upscale and redraw. */
export class CreateModel extends ModelBase {
  isCreating = false;
  lifeState = ECreateLifeState.Ready;
  localSrcUri = '';
  sourceWidth = SOURCE_SIDE;
  sourceHeight = SOURCE_SIDE;
  sourceRate = '1:1';
  strength = 50;
  styleID = '';
  artInfo: ArtInfo | undefined;
  confirmUri = '';
  reqTaskIds: string[] = [];
  upscaleIdx = 0;
  readonly taskGroup = new TaskGroup();
  timerHandleId: ReturnType<typeof setInterval> | -1 = -1;
  isReqProgress = false;

  /**
   * Transport failures arrive without saying which request failed, and replies carry no run;
   * the model keeps which run request is out, and tags it so a late reply is known.
   */
  private outstanding: RunRequest | undefined;
  private requestTag = 0;
  /** Counts starts, so upload answers of an earlier start are dropped. */
  private runId = 0;
  /** What was last reported per task, so a report that changes nothing redraws nothing. */
  private readonly reported = new Map<string, string>();
  /** Progress requests lost one after another since the last answer. */
  private lostPolls = 0;

  override OnInit(): void {
    this.taskGroup.onOneTaskCanceled = this.OnOneTaskCanceled;
    this.taskGroup.onOneTaskFinished = this.OnOneTaskFinished;
    this.taskGroup.onAllFinished = this.OnAllFinished;
    this.taskGroup.onAllCanceled = this.OnAllCanceled;
  }

  override OnRegEvents(): void {
    this.AddListener(ENet.OnCreateRec, this.OnCreateRec);
    this.AddListener(ENet.OnCreateRecError, this.OnCreateRecError);
    this.AddListener(ENet.OnTaskProgressRec, this.OnTaskProgressRec);
    this.AddListener(ENet.OnTaskProgressRecError, this.OnTaskProgressRecError);
    this.AddListener(ENet.OnNetError, this.OnNetError);
    this.AddListener(ENet.OnUpscaleRec, this.OnUpscaleRec);
    this.AddListener(ENet.OnUpscaleRecError, this.OnUpscaleRecError);
  }

  override Dispose(): void {
    this.StopReqTaskProgres();
    super.Dispose();
  }

  StartCreate(
    localSrcUri: string,
    width: number,
    height: number,
    sourceRate: string,
    strength: number,
    styleId: string,
  ): void {
    if (this.isCreating) return;
    this.Reset();
    this.lifeState = ECreateLifeState.Ready;
    this.isCreating = true;
    this.runId += 1;
    this.localSrcUri = localSrcUri;
    this.sourceWidth = Math.round(width);
    this.sourceHeight = Math.round(height);
    this.sourceRate = sourceRate;
    this.strength = strength;
    this.styleID = styleId;
    this.artInfo = DisplayModel.Ins().GetArtInfoById(styleId);
    this.UploadImage(localSrcUri);
  }

  UploadImage(localSrcUri: string): void {
    this.lifeState = ECreateLifeState.Uploading;
    const run = this.runId;
    const current = () => run === this.runId && this.isCreating;
    try {
      ImgUploadModel.Ins().Upload(
        localSrcUri,
        (url) => current() && this.OnConfirm(url),
        () => current() && this.OnConfirmFailed(),
        (width, height) => (current() ? this.OnUploaded(width, height) : false),
        () => current() && this.OnUploadFailed(),
      );
    } catch {
      // The upload model reports its own failures through the callbacks.
    }
  }

  OnUploaded(_width: number, _height: number): boolean {
    this.lifeState = ECreateLifeState.Comfirming;
    this.outstanding = { kind: 'confirm', tag: ++this.requestTag };
    return true;
  }

  OnUploadFailed(): void {
    this.lifeState = ECreateLifeState.UploadFailed;
    this.ShutDownTaskCreate();
  }

  OnConfirmFailed(): void {
    this.outstanding = undefined;
    this.lifeState = ECreateLifeState.ComfirmFailed;
    this.ShutDownTaskCreate();
  }

  OnConfirm(url: string): void {
    this.outstanding = undefined;
    this.confirmUri = url;
    this.Create(ECreatingType.First);
  }

  Create(creatingType: ECreatingType, styleId?: string): void {
    const art = styleId !== undefined ? DisplayModel.Ins().GetArtInfoById(styleId) : this.artInfo;
    this.lifeState = ECreateLifeState.Creating;
    const body: CreateTaskBody = {
      action: ECreateAction.Create,
      template: {
        de_noising_strength_ratio: this.strength,
        height: this.sourceHeight,
        width: this.sourceWidth,
        scale: this.sourceRate,
        image_url: this.confirmUri,
        prompt: '',
        template_id: art?.id ?? '',
        is_ad: false,
        is_gen_one: true,
      },
    };
    const tag = this.SendRunRequest('create');
    NetApi.CreateTask(body, creatingType, ECreateAction.Create, tag);
  }

  ReCreate(strength: number, styleId?: string): void {
    if (this.isCreating) return;
    this.strength = strength;
    this.isCreating = true;
    this.Create(ECreatingType.Redraw, styleId);
  }

  CreateUpscale(id: string, num: number): void {
    this.isCreating = true;
    const tag = this.SendRunRequest('upscale');
    NetApi.CreateUpscale({ id, num }, tag);
  }

  GetDownloadTask(id: string, num: number): void {
    this.isCreating = true;
    NetApi.GetDownloadTask({ id, num });
  }

  /** Empties the polled ids and stops the poll; whatever request of the run was out is forgotten. */
  override Reset(): void {
    this.reqTaskIds = [];
    this.outstanding = undefined;
    this.reported.clear();
    this.StopReqTaskProgres();
  }

  StartReqTaskProgress(interval: number): void {
    this.isReqProgress = false;
    this.lostPolls = 0;
    this.StopReqTaskProgres();
    this.timerHandleId = setInterval(this.Update, interval);
  }

  StopReqTaskProgres(): void {
    if (this.timerHandleId !== -1) clearInterval(this.timerHandleId);
    this.timerHandleId = -1;
  }

  private readonly Update = (): void => {
    this.ReqProgress();
  };

  ReqProgress(): void {
    if (this.isReqProgress) return;
    if (this.reqTaskIds.length === 0) {
      // Nothing is left to ask: ticking on would only wake the app.
      this.StopReqTaskProgres();
      return;
    }
    this.isReqProgress = true;
    NetApi.ReqTaskProgress({ ids: [...this.reqTaskIds] });
  }

  readonly OnCreateRec = (
    reply: Reply<TaskIdsReply>,
    creatingType: ECreatingType,
    action: number,
    tag?: number,
  ): void => {
    if (!this.TakeOutstanding('create', tag)) return;
    const ids = reply?.data?.ids ?? [];
    if (ids.length === 0) {
      this.lifeState = ECreateLifeState.CreateFaild;
      this.ShutDownTaskCreate();
      return;
    }
    UserModel.Ins().setTaskIds(ids[0]);
    this.SetReqTaskList(ids, creatingType !== ECreatingType.HD);
    if (action === ECreateAction.Create) {
      this.lifeState = ECreateLifeState.Progressing;
      this.StartReqTaskProgress(TASK_PROGRESS_INTERVAL_MS);
      this.taskGroup.NewTaskIdList(ids, creatingType);
    }
    if (creatingType === ECreatingType.Redraw) void TembraSDK.TrackEvent(TrackEvent.REGENERATION_COUNT);
  };

  readonly OnCreateRecError = (_creatingType: ECreatingType, action: number, tag?: number): void => {
    if (!this.TakeOutstanding('create', tag)) return;
    this.lifeState =
      action === ECreateAction.Create ? ECreateLifeState.CreateFaild : ECreateLifeState.PromtFailed;
    this.ShutDownTaskCreate();
  };

  SetReqTaskList(ids: readonly string[], replace: boolean): void {
    if (replace) this.reqTaskIds = [];
    this.reqTaskIds.push(...ids);
  }

  readonly OnTaskProgressRec = (reply: Reply<TaskProgressReply>): void => {
    this.isReqProgress = false;
    this.lostPolls = 0;
    // Only tasks still asked for count: a late reply of an earlier run, or one after the run
    // closed or a task ended, would report them again.
    const items = (reply?.data?.items ?? []).filter((item) => this.reqTaskIds.includes(item.id));
    for (const item of items) {
      const isHD = item.type === ETaskType.ImgHr;
      const url = isHD ? item.result?.img?.url : undefined;
      if (this.Changed(item, url)) {
        if (isHD) {
          const address = url === undefined ? [] : [url];
          this.Broadcast(EEvent.OnTaskProgressUpdate, item.process, ETaskType.ImgHr, ...address);
        } else this.Broadcast(EEvent.OnTaskProgressUpdate, item.process, ETaskType.ImgGenImg);
      }
      this.taskGroup.RefreshProgress(item, item.process);
      if (isHD && item.status === ETaskStatus.Cancel) {
        this.taskGroup.ResumeTaskId(this.upscaleIdx);
        this.ShutDownTaskCreate();
      }
    }
  };

  readonly OnTaskProgressRecError = (): void => {
    this.isReqProgress = false;
    this.lostPolls = 0;
    if (this.reqTaskIds.length === 0) return;
    this.lifeState =
      this.lifeState === ECreateLifeState.Prompting
        ? ECreateLifeState.PromtFailed
        : ECreateLifeState.ProgressFailed;
    this.Reset();
    this.ShutDownTaskCreate();
  };

  /**
   * Clears the progress flag; a lost confirm, create or upscale request ends the run, and so do
   * a few lost progress requests in a row, as a refused one does.
   */
  readonly OnNetError = (): void => {
    const pollLost = this.isReqProgress;
    this.isReqProgress = false;
    const lost = this.outstanding;
    if (!lost && pollLost && this.isCreating) {
      this.lostPolls += 1;
      if (this.lostPolls >= LOST_POLLS_TO_FAIL) this.OnTaskProgressRecError();
      return;
    }
    if (!lost || !this.isCreating) return;
    this.outstanding = undefined;
    if (lost.kind === 'confirm') this.lifeState = ECreateLifeState.ComfirmFailed;
    else if (lost.kind === 'create') this.lifeState = ECreateLifeState.CreateFaild;
    else this.taskGroup.ResumeTaskId(this.upscaleIdx);
    this.ShutDownTaskCreate();
  };

  readonly OnUpscaleRec = (reply: Reply<TaskIdsReply>, tag?: number): void => {
    if (!this.TakeOutstanding('upscale', tag)) return;
    userStore.getMyInfo();
    const ids = reply?.data?.ids ?? [];
    if (ids.length === 0) {
      // Nothing would ever finish: the run ends as a refused upscale does.
      this.OnUpscaleFailed();
      return;
    }
    for (const id of ids) {
      this.reqTaskIds.push(id);
      this.taskGroup.ReplaceTaskId(id, this.upscaleIdx, ECreatingType.HD);
    }
    this.StartReqTaskProgress(TASK_PROGRESS_INTERVAL_MS);
  };

  readonly OnUpscaleRecError = (tag?: number): void => {
    if (!this.TakeOutstanding('upscale', tag)) return;
    this.OnUpscaleFailed();
  };

  private OnUpscaleFailed(): void {
    this.taskGroup.ResumeTaskId(this.upscaleIdx);
    this.ShutDownTaskCreate();
  }

  private readonly OnOneTaskFinished = (id: string, isFirst: boolean): void => {
    this.RemoveReqId(id);
    const entry = this.taskGroup.GetInfoById(id);
    if (!entry) return;
    const isHD = entry.type === ECreatingType.HD;
    this.Broadcast(EEvent.OnTaskFinished, isFirst, isHD);
    void TembraSDK.TrackEvent(isHD ? TrackEvent.HD_GENERATION_COUNT : TrackEvent.GENERATION_COUNT);
  };

  private readonly OnAllFinished = (): void => {
    this.isCreating = false;
    this.StopReqTaskProgres();
    this.Broadcast(EEvent.OnAllTaskFinished);
  };

  private readonly OnOneTaskCanceled = (id: string): void => {
    this.RemoveReqId(id);
  };

  private readonly OnAllCanceled = (): void => {
    this.Reset();
    this.ShutDownTaskCreate();
  };

  /** Ends a failed run once; a run that already ended stays ended. */
  ShutDownTaskCreate(): void {
    if (!this.isCreating) return;
    this.outstanding = undefined;
    this.eventHelper.Broadcast(EEvent.OnTaskCreateFailed);
    this.isCreating = false;
  }

  GetTaskList(): TaskRecord[] {
    return this.taskGroup.GetTaskList();
  }

  IsFirstFinished(): boolean {
    return this.taskGroup.IsFirstFinished();
  }

  HasHDTask(): boolean {
    return this.taskGroup.HasHDTask();
  }

  GetTaskIdxById(id: string): number {
    let found = 0;
    this.taskGroup.ForeachInfo((entry, index) => {
      if (entry.id === id) found = index;
    });
    return found;
  }

  GetProgressLog(percent: number, status?: ETaskStatus): string {
    const filled = Math.min(LOG_MARKS, Math.max(0, Math.floor((percent / 100) * LOG_MARKS)));
    const marks = '●'.repeat(filled) + '○'.repeat(LOG_MARKS - filled);
    const suffix = status !== undefined ? `【${ETaskStatus[status]}】` : '';
    return `${marks} ${percent}%${suffix}`;
  }

  private SendRunRequest(kind: RunRequest['kind']): number {
    const tag = ++this.requestTag;
    this.outstanding = { kind, tag };
    return tag;
  }

  /** True, and the request is no longer out, when the answer belongs to the run's request. */
  private TakeOutstanding(kind: RunRequest['kind'], tag: number | undefined): boolean {
    const out = this.outstanding;
    if (!this.isCreating || !out || out.kind !== kind || out.tag !== tag) return false;
    this.outstanding = undefined;
    return true;
  }

  private RemoveReqId(id: string): void {
    const index = this.reqTaskIds.indexOf(id);
    if (index >= 0) this.reqTaskIds.splice(index, 1);
  }

  private Changed(item: TaskRecord, url: string | undefined): boolean {
    const signature = `${item.status}|${item.process}|${url ?? ''}`;
    if (this.reported.get(item.id) === signature) return false;
    this.reported.set(item.id, signature);
    return true;
  }
}
