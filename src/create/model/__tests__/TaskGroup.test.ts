/*
 * Feeds task records to TaskGroup and checks the order of its entries and the callbacks it makes.
 * `group` builds a list and logs the callbacks, `record` makes the server's side of a task, and
 * `RefreshProgress` brings the two together. The second half swaps an entry for an HD task with
 * `ReplaceTaskId` and back with `ResumeTaskId`, which relies on the task saved in the entry by the
 * swap.
 */
import { ECreatingType, ETaskStatus, ETaskType } from '@/core/enums';
import { TaskGroup } from '@/create/model/TaskGroup';
import { type TaskRecord } from '@/net/NetApi';

/**
 * The record's `process` is not the progress an entry stores; that is the second argument of
 * `RefreshProgress`. A processing record carries 40 here, yet an entry refreshed with 30 holds 30.
 */
const record = (id: string, status: ETaskStatus, type = ETaskType.ImgGenImg): TaskRecord => ({
  id,
  type,
  status,
  status_desc: '',
  process: status === ETaskStatus.Finish ? 100 : 40,
  init_image_url: '',
});

function group(ids: string[], type = ECreatingType.First) {
  // All four callbacks write to one array, so the tests check their order relative to each other
  // as well as their number.
  const calls: string[] = [];
  const taskGroup = new TaskGroup();
  taskGroup.onOneTaskCanceled = (id) => calls.push(`canceled ${id}`);
  taskGroup.onOneTaskFinished = (id, isFirst) => calls.push(`finished ${id}${isFirst ? ' first' : ''}`);
  taskGroup.onAllFinished = () => calls.push('all finished');
  taskGroup.onAllCanceled = () => calls.push('all canceled');
  taskGroup.NewTaskIdList(ids, type);
  const order = () => taskGroup.taskList.map((entry) => entry.id);
  return { taskGroup, calls, order };
}

const { Finish, Cancel, Processing, Waiting } = ETaskStatus;

describe('TaskGroup reports', () => {
  // Each row gives the ids, the reports in order, the expected entry order and the expected
  // callbacks. With a, b, c, a finish of c moves it to the front, giving c, a, b; the later finish
  // of a moves nothing and is logged without `first`.
  it.each<[string, string[], [string, ETaskStatus][], string[], string[]]>([
    ['the fifth id gets no entry', ['a', 'b', 'c', 'd', 'e'], [['e', Finish]], ['a', 'b', 'c', 'd'], []],
    [
      'the first finish moves to the front, later ones stay',
      ['a', 'b', 'c'],
      [
        ['c', Finish],
        ['a', Finish],
      ],
      ['c', 'a', 'b'],
      ['finished c first', 'finished a'],
    ],
    [
      'a finish of the front entry keeps the order',
      ['a', 'b'],
      [['a', Finish]],
      ['a', 'b'],
      ['finished a first'],
    ],
    [
      'every entry finished',
      ['a', 'b'],
      [
        ['b', Processing],
        ['b', Finish],
        ['a', Finish],
      ],
      ['b', 'a'],
      ['finished b first', 'finished a', 'all finished'],
    ],
    [
      'every entry canceled',
      ['a', 'b'],
      [
        ['a', Cancel],
        ['b', Cancel],
      ],
      ['a', 'b'],
      ['canceled a', 'canceled b', 'all canceled'],
    ],
    [
      'partly finished, partly canceled: neither collective callback',
      ['a', 'b'],
      [
        ['a', Finish],
        ['b', Cancel],
      ],
      ['a', 'b'],
      ['finished a first', 'canceled b'],
    ],
    [
      'a final status again runs its test again',
      ['a'],
      [
        ['a', Finish],
        ['a', Finish],
      ],
      ['a'],
      ['finished a first', 'all finished', 'finished a', 'all finished'],
    ],
  ])('%s', (_case, ids, records, expectedOrder, expectedCalls) => {
    const { taskGroup, calls, order } = group(ids);
    // Every report passes progress 50, finished ones too, so the status alone decides which
    // callbacks run.
    for (const [id, status] of records) taskGroup.RefreshProgress(record(id, status), 50);
    expect(order()).toEqual(expectedOrder);
    expect(calls).toEqual(expectedCalls);
  });

  it('stores the latest record and progress, and lists records in entry order', () => {
    const { taskGroup } = group(['a', 'b', 'c']);
    taskGroup.RefreshProgress(record('c', Processing), 30);
    taskGroup.RefreshProgress(record('a', Waiting), 5);
    expect(taskGroup.GetInfoById('c')).toMatchObject({ progress: 30, data: { status: Processing } });
    // Entry b has had no report and so no record: it is left out here, while `ForeachInfo` below
    // still visits it. Although c was refreshed before a, the entry order decides.
    expect(taskGroup.GetTaskList().map((r) => r.id)).toEqual(['a', 'c']);
    const seen: string[] = [];
    taskGroup.ForeachInfo((entry, index) => seen.push(`${index}:${entry.id}`));
    expect(seen).toEqual(['0:a', '1:b', '2:c']);
  });

  it('starts a new list with no finish recorded', () => {
    const { taskGroup } = group(['a']);
    taskGroup.RefreshProgress(record('a', Finish), 100);
    expect(taskGroup.IsFirstFinished()).toBe(true);
    taskGroup.NewTaskIdList(['b'], ECreatingType.Redraw);
    expect(taskGroup.IsFirstFinished()).toBe(false);
    // `toEqual` ignores properties that are undefined, so the entry may still carry empty `data`
    // or `lastId` fields.
    expect(taskGroup.taskList).toEqual([{ id: 'b', progress: 0, type: ECreatingType.Redraw, lastType: 1 }]);
  });
});

describe('TaskGroup HD replace and resume', () => {
  it('swaps an entry for its HD task and back, keeping the progress', () => {
    const { taskGroup, calls } = group(['a', 'b']);
    taskGroup.RefreshProgress(record('a', Finish), 100);
    taskGroup.ReplaceTaskId('hd1', 0, ECreatingType.HD);
    // The swap saves the old id and type in `lastId` and `lastType` and clears the record, but
    // leaves progress at 100 until the HD task reports.
    expect(taskGroup.taskList[0]).toMatchObject({
      id: 'hd1',
      data: undefined,
      type: ECreatingType.HD,
      progress: 100,
      lastId: 'a',
      lastType: ECreatingType.First,
    });
    taskGroup.RefreshProgress(record('hd1', Processing, ETaskType.ImgHr), 20);
    expect(taskGroup.HasHDTask()).toBe(true);

    taskGroup.ResumeTaskId(0);
    expect(taskGroup.taskList[0]).toMatchObject({ id: 'a', type: ECreatingType.First, lastId: undefined });
    // The saved record comes back with the id: the status is Finish again, not the Processing that
    // hd1 last reported.
    expect(taskGroup.taskList[0].data?.status).toBe(Finish);
    expect(taskGroup.HasHDTask()).toBe(false);
    expect(calls).toEqual(['finished a first']);
  });

  it('resumes nothing without a saved task, nor twice in a row', () => {
    const { taskGroup } = group(['a']);
    // Entry 0 has no saved task and entry 3 does not exist; both calls must leave the list alone.
    taskGroup.ResumeTaskId(0);
    taskGroup.ResumeTaskId(3);
    expect(taskGroup.taskList[0].id).toBe('a');
    taskGroup.ReplaceTaskId('hd1', 0, ECreatingType.HD);
    taskGroup.ResumeTaskId(0);
    // The first resume used up the saved task, so the second finds nothing to restore.
    taskGroup.ResumeTaskId(0);
    expect(taskGroup.taskList[0]).toMatchObject({ id: 'a', type: ECreatingType.First });
  });

  it('reports a finished HD task as a later finish, and keeps its saved task for a later resume', () => {
    const { taskGroup, calls } = group(['a']);
    taskGroup.RefreshProgress(record('a', Finish), 100);
    taskGroup.ReplaceTaskId('hd1', 0, ECreatingType.HD);
    taskGroup.RefreshProgress(record('hd1', Finish, ETaskType.ImgHr), 100);
    // The finish of hd1 lacks `first` because the swap does not reset the group's first finish.
    // The collective callback runs again since the only entry is finished once more.
    expect(calls).toEqual(['finished a first', 'all finished', 'finished hd1', 'all finished']);

    // An entry saves one task, not a history: this swap puts hd1 in the place of a, so the resume
    // returns to hd1.
    taskGroup.ReplaceTaskId('hd2', 0, ECreatingType.HD);
    taskGroup.ResumeTaskId(0);
    expect(taskGroup.taskList[0].id).toBe('hd1');
    taskGroup.ReplaceTaskId('x', 7, ECreatingType.HD);
    expect(taskGroup.taskList).toHaveLength(1);
  });

  // Type and status must both fit: a processing ImgGenImg does not count, a waiting ImgHr does,
  // and the same ImgHr stops counting once canceled.
  it('counts only a waiting or processing upscale as an HD task', () => {
    const { taskGroup } = group(['a', 'b']);
    taskGroup.RefreshProgress(record('a', Processing), 10);
    expect(taskGroup.HasHDTask()).toBe(false);
    taskGroup.RefreshProgress(record('b', Waiting, ETaskType.ImgHr), 0);
    expect(taskGroup.HasHDTask()).toBe(true);
    taskGroup.RefreshProgress(record('b', Cancel, ETaskType.ImgHr), 0);
    expect(taskGroup.HasHDTask()).toBe(false);
  });
});
