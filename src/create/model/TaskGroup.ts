/*
 * Follows up to four server tasks through one run and tells its owner, through four optional
 * callbacks, when one or all of them finish or are canceled. The owner seeds the list with ids and
 * feeds in task records; each record is matched by id, stored, and then tested against the whole
 * list. An HD task takes over an entry in place, with one step back to what it replaced.
 */
import { type ECreatingType, ETaskStatus, ETaskType } from '@/core/enums';
import { type TaskRecord } from '@/net/NetApi';

/** At most this many tasks of one run are followed; further ids are polled but get no entry. */
export const TASK_GROUP_SIZE = 4;

/** One task of the run, with the one an HD upscale replaced kept beside it. */
export interface TaskGroupEntry {
  id: string;
  data?: TaskRecord;
  progress: number;
  type: ECreatingType;
  lastId?: string;
  lastData?: TaskRecord;
  lastType: ECreatingType;
}

/** The tasks of one style-creation run and the finish and cancel tests over them. */
export class TaskGroup {
  taskList: TaskGroupEntry[] = [];
  isAnyFinished = false;

  onOneTaskCanceled?: (id: string) => void;
  onOneTaskFinished?: (id: string, isFirst: boolean) => void;
  onAllFinished?: () => void;
  onAllCanceled?: () => void;

  NewTaskIdList(ids: readonly string[], type: ECreatingType): void {
    this.isAnyFinished = false;
    this.taskList = ids.slice(0, TASK_GROUP_SIZE).map((id) => ({ id, progress: 0, type, lastType: type }));
  }

  /**
   * Keeps one step of undo: a second replace overwrites the remembered task. Clearing `data` makes
   * the all-finished test fail until the new task reports.
   */
  ReplaceTaskId(newId: string, index: number, type: ECreatingType): void {
    const entry = this.taskList[index];
    if (!entry) return;
    entry.lastId = entry.id;
    entry.lastData = entry.data;
    entry.lastType = entry.type;
    entry.id = newId;
    entry.data = undefined;
    entry.type = type;
  }

  ResumeTaskId(index: number): void {
    const entry = this.taskList[index];
    if (!entry || entry.lastId === undefined) return;
    entry.id = entry.lastId;
    entry.data = entry.lastData;
    entry.type = entry.lastType;
    entry.lastId = undefined;
    entry.lastData = undefined;
  }

  /**
   * The record is stored before the checks because they read `entry.data`. A record whose id
   * matches no entry is dropped.
   */
  RefreshProgress(record: TaskRecord, progress: number): void {
    const entry = this.GetInfoById(record.id);
    if (!entry) return;
    entry.data = record;
    entry.progress = progress;
    if (record.status === ETaskStatus.Cancel) this.CheckAllCanceled(record.id);
    else if (record.status === ETaskStatus.Finish) this.CheckAllFinished(record.id);
  }

  CheckAllCanceled(id: string): void {
    this.onOneTaskCanceled?.(id);
    if (this.AllHaveStatus(ETaskStatus.Cancel)) this.onAllCanceled?.();
  }

  /**
   * The first finisher moves to the front before the callbacks run: with a and b, b finishing
   * first gives b, a. Indexes taken earlier may then point at another task.
   */
  CheckAllFinished(id: string): void {
    const isFirst = !this.isAnyFinished;
    this.isAnyFinished = true;
    if (isFirst) {
      const index = this.taskList.findIndex((entry) => entry.id === id);
      if (index > 0) this.taskList.unshift(...this.taskList.splice(index, 1));
    }
    this.onOneTaskFinished?.(id, isFirst);
    if (this.AllHaveStatus(ETaskStatus.Finish)) this.onAllFinished?.();
  }

  GetTaskList(): TaskRecord[] {
    return this.taskList.flatMap((entry) => (entry.data ? [entry.data] : []));
  }

  GetInfoById(id: string): TaskGroupEntry | undefined {
    return this.taskList.find((entry) => entry.id === id);
  }

  ForeachInfo(callback: (entry: TaskGroupEntry, index: number) => void): void {
    this.taskList.forEach(callback);
  }

  IsFirstFinished(): boolean {
    return this.isAnyFinished;
  }

  HasHDTask(): boolean {
    return this.taskList.some(
      ({ data }) =>
        data?.type === ETaskType.ImgHr &&
        (data.status === ETaskStatus.Waiting || data.status === ETaskStatus.Processing),
    );
  }

  /**
   * An entry without a record counts as not matching; an empty list matches every status.
   */
  private AllHaveStatus(status: ETaskStatus): boolean {
    return this.taskList.every((entry) => entry.data?.status === status);
  }
}
