/*
 * Checks the create model's run as a state machine: upload, confirmation, create request, polling,
 * and the HD upscale on top. The upload and the network calls are replaced by spies that do
 * nothing, so a run moves on only when a test calls a captured upload callback, broadcasts a reply
 * on the event bus or advances the faked clock. What the model reports to the app is collected in
 * `heard` and compared in order. Create and upscale replies must echo the tag of their request,
 * which the helpers read back from the spies.
 */
import { ECreatingType, ETaskStatus, ETaskType } from '@/core/enums';
import { EEvent } from '@/core/events/EEvent';
import { ENet } from '@/core/events/ENet';
import { CreateModel, ECreateLifeState } from '@/create/model/CreateModel';
import { ImgUploadModel } from '@/create/model/ImgUploadModel';
import { EventMgr } from '@/framework/EventMgr';
import { TembraSDK } from '@/native/TembraSDK';
import { NetApi, type TaskRecord } from '@/net/NetApi';
import { NetError } from '@/net/NetError';
import { userStore } from '@/net/UserStore';
import { DisplayModel } from '@/style/DisplayModel';
import { type ArtInfo } from '@/style/FilterMngApi';

jest.mock('@/net/UserStore', () => ({ userStore: { getMyInfo: jest.fn() } }));

const STORED = 'http://server/media/uploads/photo';
const bus = () => EventMgr.Ins();
const ok = <T>(data: T) => ({ data, status: { code: 10000, msg: 'success', request_id: 'r' } });

type UploadCallbacks = Parameters<ImgUploadModel['Upload']>;

let model: CreateModel;
let upload: jest.SpyInstance<void, UploadCallbacks>;
let createTask: jest.SpyInstance;
let reqProgress: jest.SpyInstance;
let createUpscale: jest.SpyInstance;
let track: jest.SpyInstance;
let heard: unknown[][];

const appEvents = [
  EEvent.OnTaskProgressUpdate,
  EEvent.OnTaskFinished,
  EEvent.OnAllTaskFinished,
  EEvent.OnTaskCreateFailed,
];
/**
 * The handlers look up `heard` when called, so a test can replace the array and keep listening.
 * The pairs are kept because removal needs the same function objects.
 */
const listeners = appEvents.map((id) => [id, (...args: unknown[]) => heard.push([id, ...args])] as const);
const failures = () => heard.filter(([id]) => id === EEvent.OnTaskCreateFailed).length;

/**
 * `extra` is spread last, so it can override the defaults, as the HD tests do with `type`.
 */
function item(id: string, status: ETaskStatus, process: number, extra: Partial<TaskRecord> = {}): TaskRecord {
  return {
    id,
    type: ETaskType.ImgGenImg,
    status,
    status_desc: '',
    process,
    init_image_url: STORED,
    ...extra,
  };
}

/** The upload callbacks of the latest start: confirm, confirm failed, uploaded, upload failed. */
const uploadCallbacks = () => upload.mock.calls[upload.mock.calls.length - 1];
/**
 * The tag is the last argument of the request. A broadcast that carries it counts as the answer to
 * that very request; it can only be read after the request was made.
 */
const lastTag = (spy: jest.SpyInstance) => spy.mock.calls[spy.mock.calls.length - 1].at(-1) as number;

function start() {
  model.StartCreate('file:///docs/crop.jpg', 767.6, 1023.4, '3:4', 60, '101');
}

/**
 * Leaves the run polling with no progress request sent yet, since the clock has not moved. Index 0
 * of the captured call is the picture path, so index 1 is the confirm callback; the uploaded
 * callback is skipped.
 */
function startToProgress(ids = ['a']) {
  start();
  uploadCallbacks()[1](STORED);
  bus().Broadcast(ENet.OnCreateRec, ok({ ids }), ECreatingType.First, 1, lastTag(createTask));
}

/**
 * Progress replies carry no tag, unlike create and upscale replies, so the model has only its own
 * state and the ids to judge them by.
 */
function progressReply(...items: TaskRecord[]) {
  bus().Broadcast(ENet.OnTaskProgressRec, ok({ items }));
}

/**
 * One poll interval.
 */
function tick() {
  jest.advanceTimersByTime(2000);
}

// The clock is faked before the model exists, so timers it starts are under the test's control.
// The upload spy sits on the shared `ImgUploadModel` instance, the one that `Ins` hands to the
// model.
beforeEach(() => {
  jest.useFakeTimers();
  heard = [];
  for (const [id, handler] of listeners) bus().AddListener(id, handler);
  DisplayModel.Ins().artMap.set('101', { id: '101', name: 'Anime' } as ArtInfo);
  DisplayModel.Ins().artMap.set('202', { id: '202', name: 'Ninja' } as ArtInfo);
  upload = jest.spyOn(ImgUploadModel.Ins(), 'Upload').mockImplementation(() => undefined);
  createTask = jest.spyOn(NetApi, 'CreateTask').mockImplementation(() => undefined);
  reqProgress = jest.spyOn(NetApi, 'ReqTaskProgress').mockImplementation(() => undefined);
  createUpscale = jest.spyOn(NetApi, 'CreateUpscale').mockImplementation(() => undefined);
  track = jest.spyOn(TembraSDK, 'TrackEvent').mockResolvedValue(undefined);
  model = new CreateModel();
  model.Init();
});

// The bus outlives each test, so listeners left on it would go on recording in later ones.
afterEach(() => {
  model.Dispose();
  for (const [id, handler] of listeners) bus().RemoveListener(id, handler);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CreateModel run', () => {
  // Sizes are rounded to whole pixels: 767.6 becomes 768 and 1023.4 becomes 1023.
  it('uploads the picture, then asks for a task with the confirmed address and the run values', () => {
    start();
    expect(model.lifeState).toBe(ECreateLifeState.Uploading);
    expect(upload.mock.calls[0][0]).toBe('file:///docs/crop.jpg');
    // The answer true matters: on false the upload model drops its callbacks and never asks for
    // the confirmation.
    expect(uploadCallbacks()[3](512, 512)).toBe(true);
    expect(model.lifeState).toBe(ECreateLifeState.Comfirming);

    uploadCallbacks()[1](STORED);
    expect(model.lifeState).toBe(ECreateLifeState.Creating);
    expect(createTask).toHaveBeenCalledWith(
      {
        action: 1,
        template: {
          de_noising_strength_ratio: 60,
          height: 1023,
          width: 768,
          scale: '3:4',
          image_url: STORED,
          prompt: '',
          template_id: '101',
          is_ad: false,
          is_gen_one: true,
        },
      },
      ECreatingType.First,
      1,
      expect.any(Number),
    );
  });

  // Picture and style of the second call differ from the first, so any value taken over from it
  // would show.
  it('ignores a start while a run is under way: no reset, no upload', () => {
    startToProgress(['a']);
    model.StartCreate('/other.jpg', 10, 10, '1:1', 0, '202');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(model.reqTaskIds).toEqual(['a']);
    expect(model.styleID).toBe('101');
  });

  // Five ids are polled but only four have entries. The first tick sends a request, the second
  // sends none while that one is out, and the third sends again after the loss. Once the four
  // followed tasks finish, the run ends and the timer stops, although `e` is still in the id list.
  it('polls every 2000 ms with at most one request out, and stops when nothing is left to ask', () => {
    startToProgress(['a', 'b', 'c', 'd', 'e']);
    expect(model.lifeState).toBe(ECreateLifeState.Progressing);
    expect(reqProgress).not.toHaveBeenCalled();
    tick();
    expect(reqProgress).toHaveBeenCalledWith({ ids: ['a', 'b', 'c', 'd', 'e'] });
    tick();
    expect(reqProgress).toHaveBeenCalledTimes(1);

    // A lost progress request only frees the next tick.
    bus().Broadcast(ENet.OnNetError, new NetError('network', 'down'));
    expect(failures()).toBe(0);
    tick();
    expect(reqProgress).toHaveBeenCalledTimes(2);

    progressReply(...['a', 'b', 'c', 'd'].map((id) => item(id, ETaskStatus.Finish, 100)));
    expect(model.isCreating).toBe(false);
    expect(model.reqTaskIds).toEqual(['e']);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The first reply reports both tasks, even the one at 0%. The same reply again reports nothing.
  // Then `b` finishes first and gets true as its first flag; in the last reply its repeated record
  // is silent, while `a` finishes with false and completes the group. The list reads b, a because
  // the first finisher moves to the front.
  it('reports progress only when it changes, and each finish once', () => {
    startToProgress(['a', 'b']);
    tick();
    progressReply(item('a', ETaskStatus.Processing, 40), item('b', ETaskStatus.Waiting, 0));
    progressReply(item('a', ETaskStatus.Processing, 40), item('b', ETaskStatus.Waiting, 0));
    progressReply(item('b', ETaskStatus.Finish, 100));
    progressReply(item('b', ETaskStatus.Finish, 100), item('a', ETaskStatus.Finish, 100));

    expect(heard).toEqual([
      [EEvent.OnTaskProgressUpdate, 40, ETaskType.ImgGenImg],
      [EEvent.OnTaskProgressUpdate, 0, ETaskType.ImgGenImg],
      [EEvent.OnTaskProgressUpdate, 100, ETaskType.ImgGenImg],
      [EEvent.OnTaskFinished, true, false],
      [EEvent.OnTaskProgressUpdate, 100, ETaskType.ImgGenImg],
      [EEvent.OnTaskFinished, false, false],
      [EEvent.OnAllTaskFinished],
    ]);
    expect(model.GetTaskList().map((record) => record.id)).toEqual(['b', 'a']);
    expect(track.mock.calls).toEqual([['generation_count'], ['generation_count']]);
  });

  // Both cancels arrive in one reply, yet the failure is broadcast once, after the last task of
  // the group is canceled.
  it('ends the run once when every task is canceled', () => {
    startToProgress(['a', 'b']);
    tick();
    progressReply(item('a', ETaskStatus.Cancel, 0), item('b', ETaskStatus.Cancel, 0));
    expect(failures()).toBe(1);
    expect(model.reqTaskIds).toEqual([]);
    expect(model.isCreating).toBe(false);
  });

  it('redraws from the confirmed address without uploading again', () => {
    startToProgress(['a']);
    progressReply(item('a', ETaskStatus.Finish, 100));
    model.ReCreate(80, '202');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(createTask).toHaveBeenLastCalledWith(
      expect.objectContaining({
        template: expect.objectContaining({
          image_url: STORED,
          de_noising_strength_ratio: 80,
          template_id: '202',
        }),
      }),
      ECreatingType.Redraw,
      1,
      expect.any(Number),
    );
    // Ignored, because the redraw above is still waiting for its create reply.
    model.ReCreate(10);
    expect(createTask).toHaveBeenCalledTimes(2);
    bus().Broadcast(ENet.OnCreateRec, ok({ ids: ['r1'] }), ECreatingType.Redraw, 1, lastTag(createTask));
    expect(model.reqTaskIds).toEqual(['r1']);
    expect(model.taskGroup.taskList[0]).toMatchObject({ id: 'r1', type: ECreatingType.Redraw });
    expect(track).toHaveBeenCalledWith('regeneration_count');
  });
});

describe('CreateModel HD upscale', () => {
  // Empties `heard` after the first run, so the HD tests see only what the upscale causes.
  function finishedRun(ids = ['a']) {
    startToProgress(ids);
    progressReply(...ids.map((id) => item(id, ETaskStatus.Finish, 100)));
    heard = [];
  }
  const upscaleReply = (ids: string[]) =>
    bus().Broadcast(ENet.OnUpscaleRec, ok({ ids }), lastTag(createUpscale));

  // The first flag of the finish event is false, because replacing an entry leaves the group's
  // finished mark from the first run set. The second flag is true here, where ordinary tasks give
  // false. The picture address is added to the progress event only when the finished record brings
  // one.
  it('replaces the first entry with the HD task and reports it with its picture', () => {
    finishedRun();
    model.CreateUpscale('a', 1);
    expect(createUpscale).toHaveBeenCalledWith({ id: 'a', num: 1 }, expect.any(Number));
    upscaleReply(['h1']);
    expect(userStore.getMyInfo).toHaveBeenCalled();
    expect(model.taskGroup.taskList[0]).toMatchObject({ id: 'h1', lastId: 'a' });
    tick();
    expect(reqProgress).toHaveBeenLastCalledWith({ ids: ['h1'] });
    const img = { url: 'http://server/hd.png', width: 2, height: 2 };
    progressReply(item('h1', ETaskStatus.Processing, 50, { type: ETaskType.ImgHr }));
    expect(model.HasHDTask()).toBe(true);
    progressReply(item('h1', ETaskStatus.Finish, 100, { type: ETaskType.ImgHr, result: { img } }));
    expect(heard).toEqual([
      [EEvent.OnTaskProgressUpdate, 50, ETaskType.ImgHr],
      [EEvent.OnTaskProgressUpdate, 100, ETaskType.ImgHr, img.url],
      [EEvent.OnTaskFinished, false, true],
      [EEvent.OnAllTaskFinished],
    ]);
    expect(track).toHaveBeenLastCalledWith('hd_generation_count');
  });

  // The first three cases fail before any HD id is known. In the last, the entry goes from `a` to
  // `h1` and must come back to `a` with its old type.
  it.each([
    ['a refused upscale', () => bus().Broadcast(ENet.OnUpscaleRecError, lastTag(createUpscale))],
    ['an upscale reply without ids', () => upscaleReply([])],
    ['a lost upscale request', () => bus().Broadcast(ENet.OnNetError, new NetError('timeout', 'late'))],
    [
      'a canceled HD task',
      () => {
        upscaleReply(['h1']);
        progressReply(item('h1', ETaskStatus.Cancel, 0, { type: ETaskType.ImgHr }));
      },
    ],
  ])('rolls the entry back and ends the run once after %s', (_case, fail) => {
    finishedRun();
    model.CreateUpscale('a', 1);
    fail();
    expect(failures()).toBe(1);
    expect(model.taskGroup.taskList[0]).toMatchObject({ id: 'a', type: ECreatingType.First });
    expect(model.isCreating).toBe(false);
  });

  // The canceled upscale still broadcasts one failure, but `b` has not finished, so its id stays
  // and the next tick asks for it alone.
  it('keeps polling the other tasks when an HD task of a larger group is canceled', () => {
    startToProgress(['a', 'b']);
    progressReply(item('a', ETaskStatus.Finish, 100));
    model.CreateUpscale('a', 1);
    upscaleReply(['h1']);
    progressReply(item('h1', ETaskStatus.Cancel, 0, { type: ETaskType.ImgHr }));
    expect(failures()).toBe(1);
    expect(model.reqTaskIds).toEqual(['b']);
    tick();
    expect(reqProgress).toHaveBeenLastCalledWith({ ids: ['b'] });
  });
});

describe('CreateModel ends a failed run exactly once', () => {
  const netError = () => bus().Broadcast(ENet.OnNetError, new NetError('network', 'down'));
  // Each row breaks the run at a later step and names the state it must be left in. The shared
  // body then shuts the run down and sends one more transport error; neither may add a second
  // failure or change that state.
  it.each<[string, () => void, ECreateLifeState]>([
    ['the upload fails', () => uploadCallbacks()[4](), ECreateLifeState.UploadFailed],
    ['the confirmation is refused', () => uploadCallbacks()[2](), ECreateLifeState.ComfirmFailed],
    [
      'the confirmation is lost',
      () => {
        // Reporting the upload first moves the run on to waiting for the confirmation, so the
        // error is charged to that step.
        uploadCallbacks()[3](512, 512);
        netError();
      },
      ECreateLifeState.ComfirmFailed,
    ],
    [
      'the create request is refused',
      () => {
        uploadCallbacks()[1](STORED);
        bus().Broadcast(ENet.OnCreateRecError, ECreatingType.First, 1, lastTag(createTask));
      },
      ECreateLifeState.CreateFaild,
    ],
    [
      'the create request is lost',
      () => {
        uploadCallbacks()[1](STORED);
        netError();
      },
      ECreateLifeState.CreateFaild,
    ],
    [
      'a progress request is refused',
      () => {
        uploadCallbacks()[1](STORED);
        bus().Broadcast(ENet.OnCreateRec, ok({ ids: ['a'] }), ECreatingType.First, 1, lastTag(createTask));
        // The tick puts a progress request out, so the refusal has something to answer.
        tick();
        bus().Broadcast(ENet.OnTaskProgressRecError);
      },
      ECreateLifeState.ProgressFailed,
    ],
  ])('when %s', (_case, fail, state) => {
    start();
    fail();
    model.ShutDownTaskCreate();
    netError();
    expect(failures()).toBe(1);
    expect(model.lifeState).toBe(state);
    expect(model.isCreating).toBe(false);
  });
});

describe('CreateModel after lost progress requests', () => {
  // The tick comes first because a transport error counts as a lost poll only while a progress
  // request is out.
  const lostPoll = () => {
    tick();
    bus().Broadcast(ENet.OnNetError, new NetError('bad-reply', 'reply is not JSON (HTTP 502)'));
  };

  // Two losses leave the run alive; the third ends it, clears the ids and stops the timer.
  it('ends the run, as a refused poll does, once three in a row are lost', () => {
    startToProgress(['a']);
    lostPoll();
    lostPoll();
    expect([failures(), model.isCreating]).toEqual([0, true]);
    lostPoll();
    expect(failures()).toBe(1);
    expect(model.lifeState).toBe(ECreateLifeState.ProgressFailed);
    expect([model.isCreating, model.reqTaskIds, jest.getTimerCount()]).toEqual([false, [], 0]);
  });

  // Two losses, then an answer sets the count back to zero. Two more losses make two, the error
  // with no poll out adds nothing, and the next loss is the third, which ends the run.
  it('counts again from an answer, and not a transport failure while no poll is out', () => {
    startToProgress(['a']);
    lostPoll();
    lostPoll();
    tick();
    progressReply(item('a', ETaskStatus.Processing, 40));
    lostPoll();
    lostPoll();
    // Another request's failure while no progress request is out.
    bus().Broadcast(ENet.OnNetError, new NetError('network', 'down'));
    expect([failures(), model.isCreating]).toEqual([0, true]);
    lostPoll();
    expect(failures()).toBe(1);
  });
});

describe('CreateModel drops answers of no current request', () => {
  it('drops a create reply that arrives after the creating screen closed', () => {
    start();
    uploadCallbacks()[1](STORED);
    // Read before the reset, so the late reply carries a tag that really was issued.
    const tag = lastTag(createTask);
    model.isCreating = false;
    model.Reset();
    bus().Broadcast(ENet.OnCreateRec, ok({ ids: ['late'] }), ECreatingType.First, 1, tag);
    expect(model.reqTaskIds).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The old confirm callback must not send a second create request, so the count stays at one from
  // the first run. The old tag is then tried with both a reply and a refusal while the new request
  // is waiting; neither may fill the ids or fail the run, and the reply with the new tag still
  // works.
  it('drops the answers of an earlier run once a new one started', () => {
    start();
    const earlier = uploadCallbacks();
    earlier[1](STORED);
    const earlierTag = lastTag(createTask);
    model.isCreating = false;
    start();
    earlier[1]('http://server/old');
    expect(createTask).toHaveBeenCalledTimes(1);
    uploadCallbacks()[1](STORED);
    bus().Broadcast(ENet.OnCreateRec, ok({ ids: ['old'] }), ECreatingType.First, 1, earlierTag);
    bus().Broadcast(ENet.OnCreateRecError, ECreatingType.First, 1, earlierTag);
    expect(model.reqTaskIds).toEqual([]);
    expect(failures()).toBe(0);
    bus().Broadcast(ENet.OnCreateRec, ok({ ids: ['new'] }), ECreatingType.First, 1, lastTag(createTask));
    expect(model.reqTaskIds).toEqual(['new']);
  });

  // A poll is out when the reset comes, so both its answer and its refusal arrive late and must
  // stay silent.
  it('reports nothing from a progress reply after a reset', () => {
    startToProgress(['a']);
    tick();
    model.Reset();
    progressReply(item('a', ETaskStatus.Finish, 100));
    bus().Broadcast(ENet.OnTaskProgressRecError);
    expect(heard).toEqual([]);
  });
});

describe('CreateModel lookups', () => {
  // The bar has 30 cells, so 50% fills 15 of them. Without a status the bracketed name is left
  // out.
  it.each([
    [0, undefined, `${'○'.repeat(30)} 0%`],
    [50, ETaskStatus.Processing, `${'●'.repeat(15)}${'○'.repeat(15)} 50%【Processing】`],
    [100, ETaskStatus.Finish, `${'●'.repeat(30)} 100%【Finish】`],
  ])('logs %i%% as a bar', (percent, status, text) => {
    expect(model.GetProgressLog(percent, status)).toBe(text);
  });

  // A result of 0 can mean the first entry or no match, so callers that need to tell them apart
  // must check the id themselves.
  it('finds the last entry of an id, else 0', () => {
    model.taskGroup.NewTaskIdList(['a', 'b', 'c'], ECreatingType.First);
    expect(model.GetTaskIdxById('c')).toBe(2);
    expect(model.GetTaskIdxById('zz')).toBe(0);
  });
});
