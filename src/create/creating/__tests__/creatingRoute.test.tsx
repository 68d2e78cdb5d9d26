import http from 'node:http';

import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Image as NativeImage } from 'react-native';
import sharp from 'sharp';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { type RouteName } from '@/app/navigation/routes';
import { AppValue } from '@/core/env/AppValue';
import { WinCreating } from '@/create/creating/WinCreating';
import { CreateModel } from '@/create/model/CreateModel';
import { NET_TIMEOUT_MS, NetMgr } from '@/net/NetMgr';
import { apiClient, setToken } from '@/net/TembraPost';
import { fileSystem } from '@/platform/fileSystem';
import { DisplayModel } from '@/style/DisplayModel';
import { type ArtInfo } from '@/style/FilterMngApi';
import { FetchConfig } from '@/support/AppConfig';
import { compressImage } from '@/ui/pickers/compressImage';

import { nodeFetch, nodeHttpAdapter, startStandIn, type StandIn } from '../../../net/__tests__/httpHarness';

// The host is a plain empty field here because the server's address is known only once it has
// started; beforeAll fills it in.
jest.mock('@/core/env/AppValue', () => ({
  ...jest.requireActual('@/core/env/AppValue'),
  AppValue: { env: 0, host: '' },
}));
jest.mock('@/ui/pickers/compressImage', () => ({ compressImage: jest.fn() }));
// The app's own models, with the simulated progress on seeded steps.
jest.mock('@/create/creating/appCreatingDeps', () => {
  // Everything but the random source stays real. With 0.5 on every draw the simulated progress
  // takes the same steps in each run.
  const actual = jest.requireActual('@/create/creating/appCreatingDeps');
  return { appCreatingDeps: () => ({ ...actual.appCreatingDeps(), random: () => 0.5 }) };
});
// The screens under the creating window stand in as plain views: only their place on the stack matters.
jest.mock('@/app/tabs/MainTabs', () => ({ MainTabs: jest.requireActual('react-native').View }));
jest.mock('@/style/picker/WinImageSelect', () => ({
  WinImageSelect: jest.requireActual('react-native').View,
}));
jest.mock('@/create/editor/WinCreate', () => ({ WinCreate: jest.requireActual('react-native').View }));

/**
 * Listed from the bottom of the stack up, so WinCreate lies directly under the creating window.
 */
const BELOW: { name: RouteName }[] = [
  { name: 'MainTabs' },
  { name: 'WinImageSelect' },
  { name: 'WinCreate' },
];
/** The stand-in gives style 101 three pictures per run, 102 one. */
const THREE_PICTURES = { id: '101', name: 'Anime 2D', img: '', video: '' };
const SOURCE = 'file:///docs/crop.png';
/**
 * Upper limit for a single wait, not a delay. The server reports in real time, which can take
 * longer than the default wait allows.
 */
const RUN_MS = 20000;
const CREATE_REFUSED = 30005;

let standIn: StandIn;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  // The app sends through both fetch and an axios client, so each is given a Node version that can
  // reach the local server.
  globalThis.fetch = nodeFetch;
  apiClient.defaults.adapter = nodeHttpAdapter;
  // A kept-alive socket of the account request would outlive the server and hold jest open.
  apiClient.defaults.httpAgent = new http.Agent({ keepAlive: false });
  standIn = await startStandIn();
  // Assigned into the existing object, because the app's modules already hold a reference to it.
  Object.assign(AppValue, { host: standIn.base });
  FetchConfig.baseUrl = standIn.base;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await standIn.close();
});

/** A new session on the stand-in, for the three request roads (an upscale refreshes the user's info). */
async function signIn(): Promise<void> {
  // The time in the token makes each sign-in a different one, so a test does not take up the
  // session of the one before.
  const login = await nodeFetch(`${standIn.base}/api/v1/vistel/account/login-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: `creating-${Date.now()}` }),
  });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  // Each request road keeps its own copy of the token; one left out would send its requests
  // without the new session.
  NetMgr.Ins().token = token;
  FetchConfig.token = token;
  setToken(token);
}

beforeEach(async () => {
  // Both styles the server knows are put into the catalogue by hand, since no test loads it.
  for (const style of [THREE_PICTURES, { id: '102', name: 'Soft Watercolor' }]) {
    DisplayModel.Ins().artMap.set(style.id, {
      id: style.id,
      name: style.name,
      banners: [],
    } as unknown as ArtInfo);
  }
  // A real PNG of 90 x 120, so what is uploaded can be decoded. The size reported by getSize below
  // is the same.
  const photo = await sharp({ create: { width: 90, height: 120, channels: 3, background: '#2a7bff' } })
    .png()
    .toBuffer();
  jest.mocked(compressImage).mockResolvedValue(`data:image/png;base64,${photo.toString('base64')}`);
  jest.spyOn(fileSystem, 'readableUri').mockImplementation(async (path) => path);
  jest.spyOn(NativeImage, 'getSize').mockImplementation((_uri, done) => done(90, 120));
});
afterEach(() => {
  // The models outlive the window. A run left marked as going on would carry over into the next
  // test.
  CreateModel.Ins().Reset();
  CreateModel.Ins().isCreating = false;
  jest.restoreAllMocks();
});

async function openCreating(scenario = 'default') {
  // The order matters: the reset comes before the sign-in so that the session belongs to the new
  // scenario, and the list of seen requests is emptied last, so it starts with what the window
  // itself sends.
  await standIn.reset(scenario);
  await signIn();
  standIn.seen.length = 0;
  const opened = await openRoute(
    'WinCreating',
    {
      url: SOURCE,
      width: 300,
      height: 400,
      sourceWidth: 96,
      sourceHeight: 128,
      sourceRate: '3:4',
      strength: 50,
      styleInfo: THREE_PICTURES,
    },
    { below: BELOW },
  );
  // The window's code loads on first use.
  await screen.findByTestId('win-creating');
  return opened;
}

const viewModel = () => screen.UNSAFE_getByType(WinCreating).instance.viewModel as WinCreating['viewModel'];
const percent = () =>
  Number(String(screen.getByTestId('create-first-percent').props.children).replace('%', ''));
const ring = () => screen.UNSAFE_getByProps({ testID: 'top-image-ring' }).props.progress as number;

/**
 * Downloads the picture and reads its size from the data, which checks the file and not just the
 * size the server states for it.
 */
async function pixelSize(url: string) {
  const { width, height } = await sharp(Buffer.from(await (await nodeFetch(url)).arrayBuffer())).metadata();
  return [width, height];
}

describe('the creating window at its route, with the app models over the stand-in server', () => {
  it('maps the server reports onto the progress, lists its three pictures, upscales one to twice its size, and keeps them when a redraw is refused', async () => {
    const opened = await openCreating();

    // The first report (waiting, 0 %) lifts the seeded simulation to 60 % while the overlay stays.
    await waitFor(() => expect(percent()).toBeGreaterThanOrEqual(60), { timeout: RUN_MS });
    expect(screen.getByTestId('create-first')).toBeTruthy();
    expect(percent()).toBeLessThan(100);

    // Finished: the source, then the server's three pictures of the crop's size.
    await waitFor(() => expect(screen.getByTestId('top-image-preload')).toBeTruthy(), { timeout: RUN_MS });
    const [task] = CreateModel.Ins().GetTaskList();
    const pictures = task.result!.imgs!;
    expect(pictures.map(({ width, height }) => [width, height])).toEqual([
      [96, 128],
      [96, 128],
      [96, 128],
    ]);
    // The view model puts the source in front of the results, so three pictures make four entries.
    expect(viewModel().taskArray.map((entry) => entry.result.img.url)).toEqual([
      SOURCE,
      ...pictures.map((picture) => picture.url),
    ]);
    act(() => fireEvent(screen.getByTestId('top-image-preload'), 'loadEnd'));
    expect(screen.queryByTestId('create-first')).toBeNull();
    expect(await pixelSize(pictures[0].url)).toEqual([96, 128]);

    // HD: the ring starts at 0.6, then follows the server's percent, and the upscale is twice the size.
    fireEvent.press(screen.getByTestId('creating-hd'));
    expect(ring()).toBe(0.6);
    // 40 % is lower than the 0.6 it started with, so the ring does step back when the server's
    // first figures come in.
    await waitFor(() => expect(ring()).toBe(0.4), { timeout: RUN_MS });
    await waitFor(() => expect(screen.getByTestId('top-image-hd-preload')).toBeTruthy(), { timeout: RUN_MS });
    const hd = viewModel().GetSelectedTaskItem()!.result.img;
    expect([hd.width, hd.height]).toEqual([192, 256]);
    expect(await pixelSize(hd.url)).toEqual([192, 256]);
    act(() => fireEvent(screen.getByTestId('top-image-hd-preload'), 'loadEnd'));
    // Comparing the whole list also proves that a single upscale was requested, for the first
    // picture of the finished task.
    expect(standIn.seen.filter((r) => r.url.endsWith('/task/upscale')).map((r) => r.body)).toEqual([
      expect.objectContaining({ id: task.id, num: 1 }),
    ]);

    // A refused redraw: the error sheet over the window, Return, and Save still opens the upscale.
    await standIn.fault('task/create', { code: CREATE_REFUSED });
    // Real timers run in this test, so the press guard has to be waited out for real.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    fireEvent.press(screen.getByTestId('creating-regenerate'));
    fireEvent.press(await screen.findByTestId('redraw-generate'));
    await waitFor(() => expect(opened.stack().at(-1)).toBe('WinTaskError'), { timeout: RUN_MS });
    // False for a redraw, as there are still pictures to return to; a refused first creation
    // passes true and leaves the window altogether.
    expect(opened.navigation.getCurrentRoute()?.params).toEqual({ isBackToTop: false });
    fireEvent.press(await screen.findByTestId('task-error-return'));
    expect(opened.stack().at(-1)).toBe('WinCreating');
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    fireEvent.press(screen.getByTestId('creating-save'));
    await waitFor(() => expect(opened.stack().at(-1)).toBe('WinSaveImage'));
    // The refusal has cost nothing: the upscale is still selected, with its doubled size, and the
    // source goes along as the small picture.
    expect(opened.navigation.getCurrentRoute()?.params).toEqual({
      url: hd.url,
      width: 192,
      height: 256,
      urlSmall: SOURCE,
    });
  });

  it('gives up a create the server never answers after 100 s, for the task-error sheet', async () => {
    // The app's clock is faked and otherwise runs on; the server's sockets keep real time.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const opened = await openCreating('style-create-hangs');
      // The request has to be at the server before the clock jumps, or its timeout would not be
      // running yet and the jump would be lost on it.
      await waitFor(() => expect(standIn.seen.some((r) => r.url.endsWith('/task/create'))).toBe(true), {
        timeout: RUN_MS,
      });
      // Stops a second short of the limit to show the window still waiting. The faked clock also
      // moves with real time, and that second leaves room for the moments already passed.
      act(() => jest.advanceTimersByTime(NET_TIMEOUT_MS - 1000));
      expect(opened.stack().at(-1)).toBe('WinCreating');
      act(() => jest.advanceTimersByTime(1000));
      await waitFor(() => expect(opened.stack().at(-1)).toBe('WinTaskError'), { timeout: RUN_MS });
      expect(opened.navigation.getCurrentRoute()?.params).toEqual({ isBackToTop: true });
    } finally {
      // Runs even when an expectation fails, because the following test needs real timers for its
      // waits.
      jest.useRealTimers();
    }
  }, 60000);

  it('sends a refused first creation to the task-error sheet, whose Return goes back to the top', async () => {
    const opened = await openCreating('style-refused');
    await waitFor(() => expect(opened.stack().at(-1)).toBe('WinTaskError'), { timeout: RUN_MS });
    expect(opened.navigation.getCurrentRoute()?.params).toEqual({ isBackToTop: true });
    fireEvent.press(await screen.findByTestId('task-error-return'));
    // Return clears the whole stack down to the tabs, taking the picker and the create window with
    // it.
    expect(opened.stack()).toEqual(['MainTabs']);
  });
});
