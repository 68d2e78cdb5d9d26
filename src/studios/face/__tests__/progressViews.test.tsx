/*
 * Tests the progress bar of a face swap and the view that polls its task, both on fake timers. The
 * bar runs toward a random target below 100 %, may save its place in the cache, and fills up once
 * its work is done. The polling view drives such a bar from the mocked replies: a finished task
 * completes it, a failed one opens a popup and clears the cache. `advance` moves the clock in
 * steps, because each reply must settle before the next poll can be timed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '@/app/AppProviders';
import { createStore } from '@/app/store/createStore';
import { type TaskProgressReply } from '@/net/NetApi';
import { CacheKeys, FaceTemplateType } from '@/studios/face/api/enums';
import { FaceSwapService } from '@/studios/face/api/FaceSwapService';
import { KvCacheUtil } from '@/studios/face/cache/KvCacheUtil';
import { FaceLoadingView } from '@/studios/face/progress/FaceLoadingView';
import { LoadingTaskView } from '@/studios/face/progress/LoadingTaskView';

jest.mock('@/ui/toast/TembraProviderToast', () => ({
  ...jest.requireActual('@/ui/toast/TembraProviderToast'),
  showGlobalToast: jest.fn(),
}));

/**
 * `FaceLoadingView` uses the default id; the bar behind the failure popup is read under another
 * one.
 */
const percent = (id = 'face-loading') => screen.getByTestId(`${id}-percent`).props.children as string;
const savedProgress = () => KvCacheUtil.getCacheData(CacheKeys.FaceProgress);

/** Moves the clock in small steps, letting promises settle between them. */
async function advance(ms: number, step = 50): Promise<void> {
  // The last step is cut to what is left: 130 ms run as 50, 50 and 30.
  for (let passed = 0; passed < ms; passed += step) {
    // The async act lets promises settle after each step. In a single jump, a timer that is set
    // only after a reply would start too late to fire.
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - passed));
    });
  }
}

function draw(element: React.ReactElement) {
  return render(<AppProviders store={createStore()}>{element}</AppProviders>);
}

beforeEach(() => {
  // Switched on before anything is drawn, so that the timers of the views are under `advance` from
  // the start.
  jest.useFakeTimers();
  for (const key of Object.values(CacheKeys)) KvCacheUtil.delCacheData(key);
  // floor(0.64 * 25) + 75 = 91
  jest.spyOn(Math, 'random').mockReturnValue(0.64);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FaceLoadingView', () => {
  it('saves a run cut short by closing and continues from there after a restart', async () => {
    const first = draw(<FaceLoadingView show duration={10000} enableSaveCache />);
    // 4 s of a 10 s run toward 91 make 91 × 0.4 = 36.4, shown as 36%.
    await advance(4000);
    expect(percent()).toBe('36%');
    first.unmount();
    const saved = savedProgress();
    expect(saved.target_progress).toBe(91);
    // With 0 digits the check allows a difference under 0.5, which leaves room for the time of the
    // last tick.
    expect(saved.progress).toBeCloseTo(36.4, 0);

    // Second launch: another target would be drawn, but the saved one wins.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // A fresh draw would now give floor(0 × 25) + 75 = 75, so reaching 91 shows that the saved
    // target was used.
    draw(<FaceLoadingView show duration={10000} enableSaveCache />);
    await advance(100);
    expect(percent()).toBe('36%');
    // The continued run is still short of its target after 5.1 s and has reached it after 10.2 s,
    // a little over one full duration.
    await advance(5000);
    expect(Number.parseInt(percent(), 10)).toBeLessThan(91);
    await advance(5100);
    expect(percent()).toBe('91%');
    expect(savedProgress()).toEqual({ progress: 91, target_progress: 91 });
  });

  it('completes to 100 % in a second and reports success half a second later, once', async () => {
    const onSuccess = jest.fn();
    const view = draw(<FaceLoadingView show duration={30000} onSuccess={onSuccess} />);
    await advance(300);
    // Turning `show` off is the signal that the work is done; the bar then leaves its slow run and
    // fills up.
    view.rerender(
      <AppProviders store={createStore()}>
        <FaceLoadingView show={false} duration={30000} onSuccess={onSuccess} />
      </AppProviders>,
    );
    // One second of filling plus one 50 ms step. The next 500 ms bring the report, and the 3 s
    // after that must not repeat it.
    await advance(1050);
    expect(percent()).toBe('100%');
    expect(onSuccess).not.toHaveBeenCalled();
    await advance(500);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    await advance(3000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('without saving never writes the progress, yet its first show applies the expiry', async () => {
    FaceSwapService.setCacheProgress({ progress: 50, target_progress: 80 });
    // `setCacheProgress` has just stored this time along with the record. It is read back so that
    // the clock can be put one second past it.
    const { time } = KvCacheUtil.getCacheData(CacheKeys.FaceExpirationTime);
    jest.setSystemTime((time! + 1) * 1000);

    const view = draw(<FaceLoadingView show duration={1000} />);
    // `savedProgress` does not apply the expiry, so the empty record shows that drawing the view
    // removed it.
    expect(savedProgress()).toEqual({});
    // Runs past the whole duration and then closes, so neither the end of a run nor an unmount
    // writes anything.
    await advance(2000);
    view.unmount();
    expect(savedProgress()).toEqual({});
  });
});

describe('LoadingTaskView', () => {
  const record = (status_desc: string) => ({
    id: 'task-1',
    type: 0,
    status: 1,
    status_desc,
    process: 0,
    init_image_url: '',
    result: { img: { url: 'https://x/result.png', width: 1, height: 1 } },
  });

  type Answer = string | Error | ReturnType<typeof record>;
  // An empty string stands for a reply without items, any other string for a record with that
  // status, and an object is sent as it is.
  const itemsOf = (reply: Exclude<Answer, Error>) =>
    ({ items: reply === '' ? [] : [typeof reply === 'string' ? record(reply) : reply] }) as TaskProgressReply;

  // Queues the replies in order. A list should not end with an Error: nothing would repeat then,
  // and further polls would reach the real request.
  function answers(...replies: Answer[]) {
    const poll = jest.spyOn(FaceSwapService, 'getFaceTaskProgress');
    for (const reply of replies) {
      if (reply instanceof Error) poll.mockRejectedValueOnce(reply);
      else poll.mockResolvedValueOnce(itemsOf(reply));
    }
    // Once the list is used up, the last answer repeats.
    const last = replies[replies.length - 1];
    if (!(last instanceof Error)) poll.mockResolvedValue(itemsOf(last));
    return poll;
  }

  it('polls at once and a second after each reply or failure, and on "finish" completes the bar', async () => {
    FaceSwapService.setCacheTask({ task_id: 'task-1', type: FaceTemplateType.Image, status_desc: 'waiting' });
    // Four polls in all: a waiting task, a lost request, a reply without the task, then the end.
    // The middle two must not stop the polling.
    const poll = answers('waiting', new Error('lost'), '', 'finish');
    const onSuccess = jest.fn();
    const view = draw(
      <LoadingTaskView taskID="task-1" type={FaceTemplateType.Image} onSuccess={onSuccess} />,
    );

    await advance(50);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(poll).toHaveBeenLastCalledWith({ ids: ['task-1'] });
    await advance(1000);
    expect(poll).toHaveBeenCalledTimes(2);
    // Two more rounds, as the failure and the empty reply are each followed by a new poll a second
    // later.
    await advance(2000);
    expect(poll).toHaveBeenCalledTimes(4);
    expect(savedProgress()).toEqual({});

    // The bar fills in a second and reports half a second later; the poll is not cancelled.
    await advance(1400);
    expect(onSuccess).not.toHaveBeenCalled();
    await advance(200);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status_desc: 'finish' }));
    expect(poll.mock.calls.length).toBeGreaterThan(4);

    // Leaving after a finish saves no progress, unlike leaving while the task waits, but the
    // cached task is kept.
    view.unmount();
    expect(savedProgress()).toEqual({});
    expect(KvCacheUtil.getCacheData(CacheKeys.FaceTask)).toEqual(
      expect.objectContaining({ task_id: 'task-1' }),
    );
    const calls = poll.mock.calls.length;
    // Three seconds would bring further polls if the unmount had not stopped them.
    await advance(3000);
    expect(poll).toHaveBeenCalledTimes(calls);
  });

  it.each<[string, Answer]>([
    ['"sysTimeoutDesc"', 'sysTimeoutDesc'],
    ['"sysCancelDesc"', 'sysCancelDesc'],
    ['"finish" without a result', { ...record('finish'), result: {} as never }],
  ])('on %s opens the failure popup, clears the cache and stops polling', async (_end, end) => {
    FaceSwapService.setCacheTask({
      task_id: 'task-1',
      type: FaceTemplateType.Video,
      status_desc: 'waiting',
    });
    const poll = answers('waiting', end);
    const onFailed = jest.fn();
    draw(<LoadingTaskView taskID="task-1" type={FaceTemplateType.Video} onFailed={onFailed} />);

    // Covers the poll at once and the one a second later, which brings the end.
    await advance(1100);
    expect(await screen.findByTestId('task-failed')).toBeTruthy();
    expect(KvCacheUtil.getCacheData(CacheKeys.FaceTask)).toEqual({});
    expect(savedProgress()).toEqual({});
    await advance(5000);
    // Still two after five more seconds, so a failed end stops the polling for good.
    expect(poll).toHaveBeenCalledTimes(2);
    // The bar runs on behind the popup without saving.
    expect(Number.parseInt(percent('task-progress'), 10)).toBeGreaterThan(0);
    expect(savedProgress()).toEqual({});

    fireEvent.press(screen.getByTestId('task-failed-ok'));
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('after a finished reply takes no later reply, not even one that lost its result', async () => {
    FaceSwapService.setCacheTask({ task_id: 'task-1', type: FaceTemplateType.Image, status_desc: 'waiting' });
    // The second reply is one that opens the failure popup in the test above. Here it comes after
    // a proper finish and must change nothing.
    answers('finish', { ...record('finish'), result: {} as never });
    const onSuccess = jest.fn();
    draw(<LoadingTaskView taskID="task-1" type={FaceTemplateType.Image} onSuccess={onSuccess} />);
    // Long enough for the second poll at 1 s and for the success report at about 1.5 s.
    await advance(2600);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status_desc: 'finish' }));
    expect(screen.queryByTestId('task-failed')).toBeNull();
    expect(KvCacheUtil.getCacheData(CacheKeys.FaceTask)).toEqual(
      expect.objectContaining({ task_id: 'task-1' }),
    );
  });

  it('saves the bar when the page is left while the task waits', async () => {
    answers('waiting');
    const view = draw(<LoadingTaskView taskID="task-1" type={FaceTemplateType.Image} />);
    await advance(3000);
    view.unmount();
    // 3 s of a 30 s run toward 91.
    expect(savedProgress().progress).toBeCloseTo(9.1, 0);
    expect(savedProgress().target_progress).toBe(91);
  });
});
