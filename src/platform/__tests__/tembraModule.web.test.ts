/*
 * Covers the browser's version of the native module, whose methods mostly return nothing and
 * answer later with a JSON record on "TembraSDKCallback". answerOf subscribes, makes a call and
 * waits for that record, which the tests compare as a whole. Clipboard, picker, file system,
 * download and notice are mocked, while navigator and fetch are replaced per test and put back
 * after it. Further tests follow records through the callback bridge to the event bus, and check
 * the direct answers, the analytics log and the delivery of events.
 */
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';

import { ETembraSDKEvent } from '@/core/events/ETembraSDKEvent';
import { EventMgr } from '@/framework/EventMgr';
import { TembraSDKCallbackHanlder } from '@/native/callbackBridge';
import { handOverFile } from '@/platform/fileHandOver.web';
import { fileSystem } from '@/platform/fileSystem';
import { showSystemNotice } from '@/platform/systemNotice.web';
import { type SdkCallbackRecord, type TembraNativeModule } from '@/platform/tembraModule.types';
import { clearTrackLog, readTrackLog, tembraEvents, tembraModule } from '@/platform/tembraModule.web';

// Jest lifts these calls above the imports, so the module under test already receives the mocks
// when it loads.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/platform/fileSystem', () => ({ fileSystem: { readableUri: jest.fn() } }));
jest.mock('@/platform/fileHandOver.web', () => ({ handOverFile: jest.fn() }));
jest.mock('@/platform/systemNotice.web', () => ({ showSystemNotice: jest.fn() }));

const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);
const copy = jest.mocked(Clipboard.setStringAsync);
const readableUri = jest.mocked(fileSystem.readableUri);
const handOver = jest.mocked(handOverFile);
const notice = jest.mocked(showSystemNotice);

const UNAVAILABLE = 'unavailable on this device';

/** The next "TembraSDKCallback" record, parsed as the bridge would parse it. */
function nextRecord(): Promise<SdkCallbackRecord> {
  return new Promise((resolve) => {
    // Unsubscribes on the first record, so one promise stands for one answer. The listener can use
    // its own subscription because records arrive only after the call has returned.
    const subscription = tembraEvents.addListener('TembraSDKCallback', ({ data }) => {
      subscription.remove();
      resolve(JSON.parse(data) as SdkCallbackRecord);
    });
  });
}

async function answerOf(call: (module: TembraNativeModule) => void): Promise<SdkCallbackRecord> {
  // Subscribes before the call, since a record is not kept for listeners that come later.
  const answer = nextRecord();
  call(tembraModule);
  return answer;
}

/**
 * The usual failure shape: code -1, the fixed message and null data, unless the call hands
 * something back, as deletedPicture does with its path.
 */
const failure = (event_name: string, data: unknown = null) => ({
  event_name,
  code: -1,
  msg: UNAVAILABLE,
  data,
});

function useNavigator(fake: Partial<Navigator> | undefined): void {
  // Defined as a property because navigator can be a getter that plain assignment does not
  // replace. It has to stay configurable, or the next test could not replace it and afterEach
  // could not restore it.
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true, writable: true });
}

/**
 * Undefined where the test environment has no navigator; afterEach then deletes the fake instead
 * of restoring a descriptor.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const originalFetch = globalThis.fetch;

afterEach(() => {
  // Forgets the recorded calls, so that a check such as "copy was not called" sees those of its
  // own test alone.
  jest.clearAllMocks();
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
  globalThis.fetch = originalFetch;
});

describe('answers of what a browser cannot do', () => {
  // Each row holds the method's name, the call and the expected record. The event name is not
  // always the method's: login answers as LoginFailed and uploadFile as UploadFailed.
  it.each<[string, (module: TembraNativeModule) => void, ReturnType<typeof failure>]>([
    ['login', (m) => m.login(2), failure('LoginFailed')],
    ['uploadFile', (m) => m.uploadFile(2, '["/a.jpg"]'), failure('UploadFailed')],
    ['deletedPicture', (m) => m.deletedPicture('/p/1.jpg'), failure('deletePictureResult', '/p/1.jpg')],
    ['openCamera', (m) => m.openCamera(true, true), failure('openCamera')],
    ['saveImg', (m) => m.saveImg('/p/1.jpg'), failure('saveImg')],
    ['requestFireBaseEvent', (m) => m.requestFireBaseEvent('a', 'b'), failure('requestFireBaseEvent')],
    ['getInstanceId', (m) => m.getInstanceId(), failure('getInstanceId')],
    [
      'showLocalNotificationHelper',
      (m) => m.showLocalNotificationHelper('t', 'b'),
      failure('showLocalNotificationHelper'),
    ],
  ])('%s answers its failure record', async (_method, call, expected) => {
    await expect(answerOf(call)).resolves.toEqual(expected);
  });

  it('answers a method it does not have with a failure record instead of throwing', async () => {
    // The cast lets the test call openWallet, a name the module's type does not have.
    const unknown = tembraModule as unknown as Record<string, () => void>;
    const answer = nextRecord();
    expect(() => unknown.openWallet()).not.toThrow();
    await expect(answer).resolves.toEqual(failure('openWallet'));
  });

  it('is not mistaken for a promise when awaited', async () => {
    // Resolving a promise looks for a `then` on the value and calls it if it is a function. If the
    // module answered that name like any other unknown method, the await would never settle.
    await expect(Promise.resolve(tembraModule)).resolves.toBe(tembraModule);
  });
});

describe('the answers that fit the callback bridge', () => {
  const heard: unknown[][] = [];
  const onLoginFailed = (...args: unknown[]) => heard.push(['LoginFailed', ...args]);
  const onDelete = (...args: unknown[]) => heard.push(['DeletePictureResult', ...args]);
  const onPicked = (...args: unknown[]) => heard.push(['PictureSelectionSuccess', ...args]);

  // Follows a record the whole way: from tembraEvents through OnTembraSDKCallback to the listeners
  // on the bus, each of which notes its event name in front of the arguments it was given.
  it('reach the bus as the members the app listens to', async () => {
    const bus = EventMgr.Ins();
    bus.AddListener(ETembraSDKEvent.LoginFailed, onLoginFailed);
    bus.AddListener(ETembraSDKEvent.DeletePictureResult, onDelete);
    bus.AddListener(ETembraSDKEvent.PictureSelectionSuccess, onPicked);
    const bridge = tembraEvents.addListener(
      'TembraSDKCallback',
      TembraSDKCallbackHanlder.OnTembraSDKCallback,
    );
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:http://app/1', width: 1, height: 1 }],
    });

    // One call at a time: answerOf takes the next record whatever its name, so calls made together
    // could receive each other's answers and the order in `heard` would not be fixed.
    await answerOf((m) => m.login(2));
    await answerOf((m) => m.deletedPicture('/p/1.jpg'));
    await answerOf((m) => m.openPhoto(1, true, false));
    bridge.remove();
    // EventMgr.Ins() is fetched rather than created here, so the listeners are taken off again, by
    // the same function references that were added.
    bus.RemoveListener(ETembraSDKEvent.LoginFailed, onLoginFailed);
    bus.RemoveListener(ETembraSDKEvent.DeletePictureResult, onDelete);
    bus.RemoveListener(ETembraSDKEvent.PictureSelectionSuccess, onPicked);

    // The arguments differ by event: a failed login passes on the message, a deletion the code and
    // the path, and a selection just the list of addresses.
    expect(heard).toEqual([
      ['LoginFailed', UNAVAILABLE],
      ['DeletePictureResult', -1, '/p/1.jpg'],
      ['PictureSelectionSuccess', ['blob:http://app/1']],
    ]);
  });
});

describe('openPhoto', () => {
  const asset = (uri: string) => ({ uri, width: 10, height: 10 });

  it('answers with the picked pictures, no more than asked for', async () => {
    // The picker returns three pictures although two were asked for, so the answer has to cut the
    // list to blob:a and blob:b.
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [asset('blob:a'), asset('blob:b'), asset('blob:c')],
    });

    await expect(answerOf((m) => m.openPhoto(2, true, false))).resolves.toEqual({
      event_name: 'SelectImg',
      code: 10000,
      msg: '',
      data: ['blob:a', 'blob:b'],
    });
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true }),
    );
  });

  // Cancelling and failing share one event name and differ in the code: -2 with an empty message
  // for a cancel, -1 with the error's own message for a failure.
  it.each([
    ['the user cancels', () => pick.mockResolvedValueOnce({ canceled: true, assets: null }), -2, ''],
    ['the picker fails', () => pick.mockRejectedValueOnce(new Error('no document')), -1, 'no document'],
  ])('answers PictureSelectionFailed when %s', async (_case, arrange, code, msg) => {
    arrange();
    await expect(answerOf((m) => m.openPhoto(1, true, false))).resolves.toEqual({
      event_name: 'PictureSelectionFailed',
      code,
      msg,
      data: null,
    });
  });
});

describe('sharing', () => {
  // Success and failure both arrive as ShareFinished, so the code tells them apart: 10000 for
  // done, -2 for cancelled, -1 for failed. On success the message names the way taken: shared,
  // copied or downloaded.
  const shared = (code: number, msg: string) => ({ event_name: 'ShareFinished', code, msg, data: null });

  it.each<[string, (module: TembraNativeModule, content: string) => void]>([
    ['share', (m, content) => m.share(1, content)],
    [
      'tb_shareOnFacebookWithContentUrlString',
      (m, content) => m.tb_shareOnFacebookWithContentUrlString(content),
    ],
  ])('%s hands a link to the share sheet', async (_method, call) => {
    const share = jest.fn().mockResolvedValue(undefined);
    // This navigator has share but no canShare, so a link must go out without asking for file
    // support.
    useNavigator({ share });

    await expect(answerOf((m) => call(m, 'https://ovra.test/s/1'))).resolves.toEqual(shared(10000, 'shared'));
    expect(share).toHaveBeenCalledWith({ url: 'https://ovra.test/s/1' });
  });

  it('copies a link where the browser has no share sheet, and says so', async () => {
    // An empty navigator stands for a browser without a share sheet, which leads to the clipboard.
    useNavigator({});
    copy.mockResolvedValueOnce(true);

    await expect(answerOf((m) => m.share(1, 'https://ovra.test/s/1'))).resolves.toEqual(
      shared(10000, 'copied'),
    );
    expect(copy).toHaveBeenCalledWith('https://ovra.test/s/1');
    expect(notice).toHaveBeenCalledWith('Link copied');
  });

  // The rows carry functions because the table is built before any test runs; a navigator set at
  // that point would be gone after the first afterEach. A closed sheet is known by the error name
  // AbortError and gives -2, while another error gives -1 with its message, here "not allowed".
  it.each([
    [
      'the clipboard refuses',
      () => useNavigator({}),
      () => copy.mockResolvedValueOnce(false),
      shared(-1, UNAVAILABLE),
    ],
    [
      'the user closes the sheet',
      () =>
        useNavigator({
          share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })),
        }),
      () => undefined,
      shared(-2, 'cancelled'),
    ],
    [
      'the sheet fails',
      () => useNavigator({ share: jest.fn().mockRejectedValue(new Error('not allowed')) }),
      () => undefined,
      shared(-1, 'not allowed'),
    ],
  ])('reports the failure when %s', async (_case, browser, clipboard, expected) => {
    browser();
    clipboard();
    await expect(answerOf((m) => m.share(1, 'https://ovra.test/s/1'))).resolves.toEqual(expected);
  });

  it('shares a local picture as a file', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const canShare = jest.fn().mockReturnValue(true);
    useNavigator({ share, canShare });
    // The path goes through three steps: readableUri turns /cache/shot.png into a blob address,
    // fetch reads that address into a Blob, and the Blob becomes the File given to share.
    readableUri.mockResolvedValueOnce('blob:http://app/shot');
    const fetchMock = jest
      .fn()
      .mockResolvedValue({ blob: async () => new Blob(['png'], { type: 'image/png' }) });
    globalThis.fetch = fetchMock;

    await expect(
      answerOf((m) => m.tb_shareOnFacebookWithContentUrlString('/cache/shot.png')),
    ).resolves.toEqual(shared(10000, 'shared'));
    expect(readableUri).toHaveBeenCalledWith('/cache/shot.png');
    expect(fetchMock).toHaveBeenCalledWith('blob:http://app/shot');
    const [{ files }] = share.mock.calls[0] as [{ files: File[] }];
    expect(files).toHaveLength(1);
    // The type comes along from the fetched Blob.
    expect(files[0].type).toBe('image/png');
    expect(files[0].name).toBe('ovra-shot.png');
    expect(notice).not.toHaveBeenCalled();
  });

  // Two ways to the same fallback: no share function at all, or one whose canShare turns files
  // down.
  it.each([
    ['has no share sheet', {}],
    ['cannot share files', { share: jest.fn(), canShare: jest.fn().mockReturnValue(false) }],
  ])('downloads a local picture where the browser %s, never copying its address', async (_case, browser) => {
    useNavigator(browser);
    readableUri.mockResolvedValueOnce('blob:http://app/shot');
    globalThis.fetch = jest
      .fn()
      .mockResolvedValue({ blob: async () => new Blob(['jpeg'], { type: 'image/jpeg' }) });

    await expect(answerOf((m) => m.share(0, '/cache/shot.jpg'))).resolves.toEqual(
      shared(10000, 'downloaded'),
    );
    // The download gets the readable blob address, not the stored path, which means nothing to the
    // browser.
    expect(handOver).toHaveBeenCalledWith('blob:http://app/shot', 'ovra-shot.jpg');
    expect(notice).toHaveBeenCalledWith('Picture downloaded');
    // A blob address works no longer than the page that made it, so on the clipboard it would be
    // of no use to anyone.
    expect(copy).not.toHaveBeenCalled();
  });
});

describe('copyText', () => {
  it('puts the text on the clipboard without an answer', async () => {
    copy.mockResolvedValueOnce(true);
    const listener = jest.fn();
    const subscription = tembraEvents.addListener('TembraSDKCallback', listener);

    tembraModule.copyText('INVITE-7');
    // Waits two timer turns: one for the clipboard promise to settle, one for a record that might
    // be posted after it. Without the wait the check for silence would pass before a record could
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.remove();

    expect(copy).toHaveBeenCalledWith('INVITE-7');
    expect(listener).not.toHaveBeenCalled();
  });

  it('answers a failure record when the clipboard throws', async () => {
    copy.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(answerOf((m) => m.copyText('x'))).resolves.toEqual({
      event_name: 'copyText',
      code: -1,
      msg: 'NotAllowedError',
      data: null,
    });
  });
});

describe('direct answers', () => {
  // Unread counts have an event channel of their own, and the payload is an object rather than
  // JSON text in `data`, so it is not parsed here.
  const unreadAnswer = () =>
    new Promise((resolve) => {
      const subscription = tembraEvents.addListener('UnreadMessageBackCallback', (payload) => {
        subscription.remove();
        resolve(payload);
      });
    });

  // The replies are functions so that the rejected promise comes into being only when fetch is
  // called; made in the table, it would be an unhandled rejection. An unreachable server counts as
  // 0 messages, not as a failure.
  it.each([
    ['the count the help centre reports', () => Promise.resolve(new Response('{"count":3}')), 3],
    ['no messages when the help centre cannot be reached', () => Promise.reject(new TypeError('offline')), 0],
  ])('answers %s on the unread channel', async (_case, reply, count) => {
    globalThis.fetch = jest.fn(reply) as typeof fetch;
    const answer = unreadAnswer();
    tembraModule.queryUnreadMessageNumber();
    await expect(answer).resolves.toEqual({ event_name: 'CustomerServiceUnreadMessageBack', data: count });
    // Just the end of the address is checked, so the test does not depend on the server's base
    // address.
    expect(globalThis.fetch).toHaveBeenCalledWith(expect.stringMatching(/\/help\/unread$/));
  });

  it("opens a help-centre section as the server's help page in a new tab", () => {
    const open = jest.fn();
    Object.assign(globalThis, { open });
    tembraModule.vornSdkNativeOpenFAQ('OVRA002');
    // With noopener the new tab gets no handle on the app's window.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/help\/OVRA002$/), '_blank', 'noopener');
  });

  // These promises resolve with empty values instead of rejecting, so callers that await them
  // carry on in a browser.
  it('resolves the attribution ids and the phone number empty', async () => {
    await expect(tembraModule.getInitAppsFlyer()).resolves.toEqual({ appsFlyerID: '' });
    await expect(tembraModule.getInitAppsADid()).resolves.toEqual({ appsADid: '' });
    await expect(tembraModule.getPhoneNumber()).resolves.toBe('');
  });
});

describe('analytics log', () => {
  // The log outlives a single test, so each one starts by emptying it.
  beforeEach(clearTrackLog);

  it('keeps both channels in order, with a copy of each payload', () => {
    const payload = { operation: 'open_app', plat: 'app' };
    tembraModule.trackEvent('log_actions_qv', payload);
    tembraModule.fireBaseEvent('log_actions_qv', JSON.stringify(payload));
    // Changing the payload after the call shows that the log holds a copy: the entry must still
    // read open_app. The other channel keeps the JSON text as it was passed.
    payload.operation = 'changed later';

    expect(readTrackLog()).toEqual([
      { channel: 'trackEvent', eventName: 'log_actions_qv', payload: { operation: 'open_app', plat: 'app' } },
      {
        channel: 'fireBaseEvent',
        eventName: 'log_actions_qv',
        payloadJson: '{"operation":"open_app","plat":"app"}',
      },
    ]);
  });

  it('keeps the latest 500 calls', () => {
    // Records e0 to e500, which is 501 calls. The oldest, e0, drops out, so e1 stands first and
    // e500 at index 499.
    for (let i = 0; i < 501; i += 1) tembraModule.fireBaseEvent(`e${i}`, '{}');
    const log = readTrackLog();
    expect(log).toHaveLength(500);
    expect(log[0].eventName).toBe('e1');
    expect(log[499].eventName).toBe('e500');
  });
});

describe('events', () => {
  // Puts real timers back even if a test fails halfway, since nextRecord would otherwise wait on a
  // clock that stands still.
  afterEach(() => jest.useRealTimers());

  it('answer after the call returns, and not to a removed listener', async () => {
    const kept = jest.fn();
    const removed = jest.fn();
    const keep = tembraEvents.addListener('TembraSDKCallback', kept);
    tembraEvents.addListener('TembraSDKCallback', removed).remove();

    const answer = nextRecord();
    tembraModule.login(2);
    // Nothing may arrive during the call itself, so that a caller can still subscribe right after
    // making it.
    expect(kept).not.toHaveBeenCalled();
    await answer;
    keep.remove();

    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it('reach every listener when one of them throws', () => {
    // With fake timers the listener's error comes out of runAllTimers, where it can be caught,
    // rather than as an uncaught error in the test run.
    jest.useFakeTimers();
    const after = jest.fn();
    // Subscribed first on purpose: the second listener is reached only if delivery goes on after
    // this one throws.
    const first = tembraEvents.addListener('TembraSDKCallback', () => {
      throw new Error('listener broke');
    });
    const second = tembraEvents.addListener('TembraSDKCallback', after);

    tembraModule.login(2);
    expect(() => jest.runAllTimers()).toThrow('listener broke');
    first.remove();
    second.remove();

    expect(after).toHaveBeenCalledTimes(1);
  });
});
