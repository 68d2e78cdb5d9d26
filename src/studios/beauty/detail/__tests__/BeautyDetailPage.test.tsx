/*
 * Drives the beauty detail page through its real route and hook, with the task requests, the
 * picture download and the file hand-over replaced by mocks. A test scripts the poll answers
 * first, opens the page, presses create and then moves fake time forward, because both the create
 * promise and the polling timer advance only through that clock. The template list in the shared
 * page store and the app state are set before the page mounts, since the hook keeps the list from
 * its first render. Outcomes are read from what is on screen, from the calls the mocks received
 * and from the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppState, type AppStateStatus } from 'react-native';

import { openRoute } from '@/app/__tests__/helpers/openRoute';
import { createStore } from '@/app/store/createStore';
import { ETaskType } from '@/core/enums';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { LoginMngApi } from '@/net/api/LoginMngApi';
import type { TaskProgressReply, TaskRecord } from '@/net/NetApi';
import { UserStore } from '@/net/UserStore';
import { handOverFile } from '@/platform/fileHandOver';
import { createBeautyTask, queryTaskProgress, type BeautyTemplate } from '@/studios/beauty/BeautyApi';
import { beautyPageStore } from '@/studios/beauty/BeautyPageStore';
import { DownloadImage } from '@/support/DownloadImage';
import { installFakeBackHandler } from '@/ui/dialog/__tests__/fakeBackHandler';

// The rest of the module stays real; only the two requests the hook sends are replaced, so each
// test decides how a task is created and how it proceeds.
jest.mock('@/studios/beauty/BeautyApi', () => ({
  ...jest.requireActual('@/studios/beauty/BeautyApi'),
  createBeautyTask: jest.fn(),
  queryTaskProgress: jest.fn(),
}));
jest.mock('@/support/DownloadImage', () => ({ DownloadImage: jest.fn() }));
jest.mock('@/platform/fileHandOver', () => ({ handOverFile: jest.fn(async () => undefined) }));

const create = jest.mocked(createBeautyTask);
const query = jest.mocked(queryTaskProgress);
const download = jest.mocked(DownloadImage);

const TEMPLATES: BeautyTemplate[] = [
  { id: 1, name: 'Natural', cover: 'http://s/c1.png', beauty_gear: 2 },
  { id: 2, name: 'Rose', cover: 'http://s/c2.png', beauty_gear: 4 },
];
const PARAMS = {
  imageSource: {
    path: 'file:///cache/me.jpg',
    name: 'me.jpg',
    size: 10,
    type: 'image/jpeg',
    width: 720,
    height: 960,
  },
  image: 'http://s/media/uploads/u-1',
};

/**
 * The hook decides by `status_desc` and `result` alone, so `status: 2` can stay the same for all
 * states. `extra` is spread last and can therefore override a default or add the result.
 */
const record = (status_desc: string, extra: Partial<TaskRecord> = {}): TaskProgressReply => ({
  items: [
    { id: 't', type: ETaskType.ImgGenImg, status: 2, status_desc, process: 0, init_image_url: '', ...extra },
  ],
});
const finished = (url: string) => record('finish', { result: { imgs: [{ url, width: 1, height: 1 }] } });

type Reply = TaskProgressReply | Error;

/** Answers the polls in order; the last answer repeats. */
function answerPolls(replies: Reply[]) {
  // `shift` consumes the caller's array, so every call needs a fresh one. With three replies,
  // polls 1 and 2 remove theirs and poll 3 finds a single entry, which stays for later polls. An
  // `Error` entry becomes a rejected request.
  query.mockImplementation(async () => {
    const next = replies.length > 1 ? replies.shift()! : replies[0];
    if (next instanceof Error) throw next;
    return next;
  });
}

/**
 * The async timer call lets promises settle between timers, and `act` applies the state updates
 * they cause. `advance(0)` therefore flushes settled requests without letting a polling interval
 * pass.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

// The jest preset's app state is a stub; the page polls only while the app is in view.
function setAppState(state: AppStateStatus) {
  // The poll reads `currentState` whenever it checks for visibility. Setting it here fires no
  // change event, and `configurable` lets the next call define it again.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

let track: jest.SpyInstance;
// The account refresh after each create goes to this request.
const myInfo = jest.fn();
/**
 * The hook prefers the `userStore` found in the app store over the module's own instance, so
 * passing this one when opening a route is enough to redirect the refresh.
 */
const users = new UserStore({ api: { ...LoginMngApi, AccountMyInfoReq: myInfo } });

beforeEach(() => {
  setAppState('active');
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  track = jest.spyOn(TrackEventUtils, 'onUseBeautyProcess').mockImplementation(() => undefined);
  jest.spyOn(TrackEventUtils, 'createFailure').mockImplementation(() => undefined);
  jest.spyOn(TrackEventUtils, 'downloadImages').mockImplementation(() => undefined);
  jest.spyOn(TrackEventUtils, 'giveUpImages').mockImplementation(() => undefined);
  // `mockReset` drops implementations as well as recorded calls, so each default has to be given
  // again for every test.
  myInfo.mockReset().mockRejectedValue(undefined);
  create.mockReset().mockResolvedValue({ id: 't-1' });
  query.mockReset();
  download.mockReset().mockResolvedValue(undefined);
  // The write goes through an action because the list belongs to a MobX store, and it comes before
  // any page opens.
  runInAction(() => {
    beautyPageStore._templateList = TEMPLATES;
  });
});

// The spies set in `beforeEach` or inside a test are undone here, so none of them reaches the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openDetail() {
  const opened = await openRoute('BeautyDetailPage', PARAMS, {
    below: [{ name: 'WinOnboarding' }],
    store: { ...createStore(), userStore: users },
  });
  await screen.findByTestId('beauty-detail');
  return opened;
}

/**
 * Flushing after the press lets the create request settle and, if it gave an id, lets the first
 * poll go out. Callers can count one poll straight away.
 */
async function pressCreate() {
  fireEvent.press(screen.getByTestId('beauty-create'));
  await advance(0);
}

// The image view hands its native side a list of sources.
const resultUri = () =>
  (screen.queryByTestId('beauty-result')?.props.source as { uri: string }[] | undefined)?.[0]?.uri;

describe('BeautyDetailPage generation', () => {
  // `polls` counts the requests up to and including the one that ends the task. For the finished
  // task, `waiting` and `processing` make the reply handler answer false and `finish` makes it
  // answer true: polls at 0, 1000 and 2000 ms, so 3. A rejected create never starts the poll, so
  // 0.
  it.each<{
    name: string;
    rejectCreate?: boolean;
    replies: Reply[];
    ends: 'result' | 'retry';
    polls: number;
  }>([
    {
      name: 'a finished task',
      replies: [record('waiting'), record('processing'), finished('http://s/r1.png')],
      ends: 'result',
      polls: 3,
    },
    {
      name: 'a timed-out task',
      replies: [record('processing'), record('sysTimeoutDesc')],
      ends: 'retry',
      polls: 2,
    },
    { name: 'a task the server cancelled', replies: [record('sysCancelDesc')], ends: 'retry', polls: 1 },
    {
      name: 'a rejected create',
      rejectCreate: true,
      replies: [record('processing')],
      ends: 'retry',
      polls: 0,
    },
    {
      name: 'failed polls, then the end',
      replies: [new Error('offline'), new Error('offline'), finished('http://s/r1.png')],
      ends: 'result',
      polls: 3,
    },
    {
      name: 'replies without records',
      replies: [{ items: [] }, { items: [] }, finished('http://s/r1.png')],
      ends: 'result',
      polls: 3,
    },
    {
      name: 'a finish without its picture',
      replies: [record('finish', { result: { imgs: [] } })],
      ends: 'retry',
      polls: 1,
    },
  ])('$name ends in the $ends view after $polls polls', async ({ rejectCreate, replies, ends, polls }) => {
    // Replaces the resolved default from `beforeEach`; the hook then goes to the failure view
    // without a task id.
    if (rejectCreate) create.mockRejectedValue('ResCode error: 10200');
    answerPolls(replies);
    await openDetail();
    expect(screen.queryByTestId('beauty-download')).toBeNull();
    expect(screen.queryByTestId('beauty-compare')).toBeNull();

    await pressCreate();
    expect(create).toHaveBeenCalledWith({
      template_id: 1,
      beauty_gear: 2,
      img_url: PARAMS.image,
      width: 720,
      height: 960,
    });
    // The refresh hangs on `finally`, so it is expected after a rejected create as well.
    expect(myInfo).toHaveBeenCalledTimes(1);
    // This holds for all rows: those ending in a result need three polls and are still waiting,
    // while a failure changes the overlay's type and leaves it open.
    expect(screen.getByTestId('beauty-overlay')).toBeTruthy();
    // One poll at once, then one 1000 ms after each answer.
    for (let i = 1; i < polls; i += 1) {
      expect(query).toHaveBeenCalledTimes(i);
      await advance(1000);
    }
    // Longer than one 1000 ms interval, so a poll that went on after the end would raise the
    // count.
    await advance(1600);
    expect(query).toHaveBeenCalledTimes(polls);
    // The rejected create makes no poll, so there is no request to compare.
    if (polls > 0) expect(query).toHaveBeenCalledWith({ ids: ['t-1'] });

    if (ends === 'result') {
      expect(screen.queryByTestId('beauty-overlay')).toBeNull();
      expect(resultUri()).toBe('http://s/r1.png');
      expect(screen.getByTestId('beauty-download')).toBeTruthy();
      expect(screen.getByTestId('beauty-template-created-1')).toBeTruthy();
      expect(track).toHaveBeenCalledWith('create_success');
    } else {
      expect(screen.getByTestId('beauty-retry')).toBeTruthy();
      expect(resultUri()).toBeUndefined();
    }
    // Five more intervals without a request show that the end state stopped the poll for good.
    await advance(5000);
    expect(query).toHaveBeenCalledTimes(polls);
  });

  it('does not poll while the app is hidden and asks again once it shows', async () => {
    // Keeps the handler the page registers, so the test can deliver the change event itself.
    let onChange: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler;
      return { remove: jest.fn() } as never;
    });
    // Set before the page opens, so the first poll already finds the app hidden. Three intervals
    // then pass without a request.
    setAppState('background');
    answerPolls([finished('http://s/r1.png')]);
    await openDetail();
    await pressCreate();
    await advance(3000);
    expect(query).not.toHaveBeenCalled();

    // State first, event second: the event handler only resumes the poll, while visibility is read
    // from `currentState`.
    setAppState('active');
    act(() => onChange?.('active'));
    await advance(1600);
    expect(query).toHaveBeenCalledTimes(1);
    expect(resultUri()).toBe('http://s/r1.png');
  });

  it('regenerates from the failure view with the current intensity and the same photo, then tracks the failure', async () => {
    answerPolls([record('sysTimeoutDesc')]);
    await openDetail();
    // Moves the intensity from the template's own 2 to 5. The failed task must not reset it,
    // because the hook stores an intensity with a template only on success.
    fireEvent(screen.getByTestId('beauty-intensity'), 'valueChange', 5);
    await pressCreate();
    await advance(100);
    // The recorders are installed after the first creation has failed, so the list holds only what
    // the regeneration does.
    const order: string[] = [];
    create.mockImplementation(async () => {
      order.push('create');
      return { id: 't-2' };
    });
    jest.mocked(TrackEventUtils.createFailure).mockImplementation(() => void order.push('createFailure'));
    answerPolls([finished('http://s/r2.png')]);

    fireEvent.press(screen.getByTestId('beauty-retry-regenerate'));
    await advance(0);
    // `retry` calls `create` before it tracks the failure, and the request is sent synchronously
    // within that call.
    expect(order).toEqual(['create', 'createFailure']);
    expect(create).toHaveBeenLastCalledWith(
      expect.objectContaining({ beauty_gear: 5, img_url: PARAMS.image }),
    );
    expect(screen.getByTestId('beauty-loading')).toBeTruthy();
    await advance(1600);
    // The poll must follow the new task id, not the failed `t-1`.
    expect(query).toHaveBeenLastCalledWith({ ids: ['t-2'] });
    expect(resultUri()).toBe('http://s/r2.png');
  });

  it('closes the failure view and keeps what was on display', async () => {
    answerPolls([finished('http://s/r1.png')]);
    await openDetail();
    await pressCreate();
    await advance(1600);
    // The second creation for the same template fails. The displayed address changes only on
    // success or on a template switch, so `r1.png` stays under the failure view and after it
    // closes.
    answerPolls([record('sysCancelDesc')]);
    await pressCreate();
    await advance(100);
    expect(screen.getByTestId('beauty-retry')).toBeTruthy();
    expect(resultUri()).toBe('http://s/r1.png');
    fireEvent.press(screen.getByTestId('beauty-retry-cancel'));
    expect(screen.queryByTestId('beauty-overlay')).toBeNull();
    expect(resultUri()).toBe('http://s/r1.png');
  });
});

describe('BeautyDetailPage templates and download', () => {
  it('remembers each template’s last result and intensity, and downloads the PNG with the remembered intensity', async () => {
    answerPolls([finished('http://s/r1_low.webp')]);
    await openDetail();
    // The successful creation stores intensity 3 and the result's address for template 1, and both
    // are expected again after switching away and back.
    fireEvent(screen.getByTestId('beauty-intensity'), 'valueChange', 3);
    await pressCreate();
    await advance(1600);
    expect(resultUri()).toBe('http://s/r1_low.webp');

    fireEvent.press(screen.getByTestId('beauty-template-2'));
    expect(track).toHaveBeenCalledWith('chose_template', 2);
    // Template 2 has no result yet, so the hook clears the picture and takes the intensity from
    // the template's own `beauty_gear`, 4.
    expect(resultUri()).toBeUndefined();
    expect(screen.queryByTestId('beauty-download')).toBeNull();
    expect(screen.getByTestId('beauty-intensity').props.value).toBe(4);
    // Moved but never generated: not remembered.
    fireEvent(screen.getByTestId('beauty-intensity'), 'valueChange', 1);

    fireEvent.press(screen.getByTestId('beauty-template-1'));
    expect(resultUri()).toBe('http://s/r1_low.webp');
    expect(screen.getByTestId('beauty-intensity').props.value).toBe(3);
    // Moving the slider to 1 changed only the current value. With no creation to store it, coming
    // back gives 4 again.
    fireEvent.press(screen.getByTestId('beauty-template-2'));
    expect(screen.getByTestId('beauty-intensity').props.value).toBe(4);
    // Back to template 1, since the download takes the picture on display and the remembered
    // values of the selected template.
    fireEvent.press(screen.getByTestId('beauty-template-1'));

    fireEvent.press(screen.getByTestId('beauty-download'));
    await advance(0);
    // The shown `r1_low.webp` is saved as `r1.png`: the address is converted first, and the album
    // and the file hand-over both get the converted one.
    expect(download).toHaveBeenCalledWith('http://s/r1.png', 'Ovra');
    expect(handOverFile).toHaveBeenCalledWith('http://s/r1.png', 'r1.png');
    expect(track).toHaveBeenCalledWith(
      'click_download_image',
      JSON.stringify({ template_id: 1, redraw_strength: 3 }),
    );
    expect(TrackEventUtils.downloadImages).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Download successful')).toBeTruthy();

    // Rejects the next download only. The hook then reports the error, and the picture on display
    // is not touched.
    download.mockRejectedValueOnce(new Error('disk full'));
    await advance(3000);
    fireEvent.press(screen.getByTestId('beauty-download'));
    await advance(0);
    expect(await screen.findByText('Image Download Failed')).toBeTruthy();
    expect(resultUri()).toBe('http://s/r1_low.webp');
  });

  it('shows an empty state and cannot create without templates', async () => {
    // Overrides the list from `beforeEach` before the page opens. No template is selected then,
    // and `create` returns before it shows the overlay or sends a request.
    runInAction(() => {
      beautyPageStore._templateList = [];
    });
    await openDetail();
    expect(screen.getByText('No content yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('beauty-create'));
    await advance(0);
    expect(create).not.toHaveBeenCalled();
    expect(screen.queryByTestId('beauty-overlay')).toBeNull();
  });
});

describe('BeautyDetailPage leaving', () => {
  it('asks before abandoning, by the button or the back key, and returns to the first screen', async () => {
    // Installed before any screen is mounted and restored at the end of the test.
    const backKey = installFakeBackHandler();
    // Pushed over the first screen as the tab does, so its back handler is the newest.
    const opened = await openRoute('WinOnboarding', undefined, {
      store: { ...createStore(), userStore: users },
    });
    act(() => opened.navigation.navigate('BeautyDetailPage', PARAMS));
    await screen.findByTestId('beauty-detail');
    expect(track).toHaveBeenCalledWith('create_page_show');

    // The first back press opens the question and the second one closes it, so neither leaves the
    // page. `void` keeps the callback from returning a value to `act`.
    act(() => void backKey.press());
    expect(screen.getByTestId('beauty-abandon')).toBeTruthy();
    act(() => void backKey.press());
    expect(screen.queryByTestId('beauty-abandon')).toBeNull();
    expect(opened.stack()).toEqual(['WinOnboarding', 'BeautyDetailPage']);

    fireEvent.press(screen.getByTestId('beauty-back'));
    expect(track).toHaveBeenCalledWith('click_back');
    fireEvent.press(screen.getByTestId('beauty-abandon-confirm'));
    await advance(500);
    // Exactly one call: the question dismissed with the back key earlier did not count as giving
    // up.
    expect(TrackEventUtils.giveUpImages).toHaveBeenCalledTimes(1);
    expect(opened.stack()).toEqual(['WinOnboarding']);
    backKey.restore();
  });
});
