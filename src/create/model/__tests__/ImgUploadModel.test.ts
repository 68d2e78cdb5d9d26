/*
 * Drives ImgUploadModel through its steps: compress, upload, confirm, answer the caller. The
 * native module, the compression and the file system are mocked, but answers travel the real
 * routes, native ones through the callback bridge and confirmations through the process-wide
 * EventMgr. A test calls `start`, which waits until the upload has been handed on, and then plays
 * the answers in the order it wants to examine. The checks cover which callback runs, when the
 * compressed copy is removed and which answers are ignored.
 */
import { ENet } from '@/core/events/ENet';
import { ImgUploadModel } from '@/create/model/ImgUploadModel';
import { EventMgr } from '@/framework/EventMgr';
import { TembraSDKCallbackHanlder } from '@/native/callbackBridge';
import { TembraSDK } from '@/native/TembraSDK';
import { NetApi } from '@/net/NetApi';
import { fileSystem } from '@/platform/fileSystem';
import { tembraModule } from '@/platform/tembraModule';
import { compressImage } from '@/ui/pickers/compressImage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name begins with `mock`. The getter reads the flag at each access, so a test can switch platform
 * without loading the model again.
 */
const mockPlatform = { android: true };
jest.mock('@/core/platform', () => ({
  get isAndroid() {
    return mockPlatform.android;
  },
  isIOS: false,
  isWeb: false,
}));
jest.mock('@/platform/tembraModule');
jest.mock('@/ui/pickers/compressImage', () => ({ compressImage: jest.fn() }));
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    readableUri: jest.fn(async (path: string) => `file://${path}`),
    remove: jest.fn(async () => undefined),
  },
}));

const native = jest.mocked(tembraModule);
const compress = jest.mocked(compressImage);
const remove = jest.mocked(fileSystem.remove);
const COMPRESSED = 'file:///cache/ImageManipulator/c1.jpg';

/** The native module's answer, through the real callback bridge. */
function nativeAnswer(event_name: string, data: unknown): void {
  TembraSDKCallbackHanlder.OnTembraSDKCallback({
    data: JSON.stringify({ event_name, code: 10000, msg: '', data }),
  });
}
const uploaded = (fileId = 'f-1') => nativeAnswer('UploadSuccess', [{ data: { file_id: fileId } }]);
const confirmReply = (url: string) =>
  EventMgr.Ins().Broadcast(ENet.OnConfirmImageUploadedByPreSignRec, {
    data: { url },
    status: { code: 10000, msg: 'success', request_id: 'r' },
  });

/**
 * A zero timer fires after the promise callbacks already queued, so once this resolves the mocked
 * compression has settled and the model has gone on to its next step.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let model: ImgUploadModel;
let confirm: jest.SpyInstance;

function callbacks(onUploadedAnswer = true) {
  return {
    onConfirmed: jest.fn(),
    onConfirmFailed: jest.fn(),
    onUploaded: jest.fn(() => onUploadedAnswer),
    onUploadFailed: jest.fn(),
  };
}

/**
 * An answer sent before the flush would come while the compression is still pending, so tests play
 * native answers only after this returns.
 */
async function start(cb = callbacks(), uri = 'file:///docs/crop.jpg') {
  model.Upload(uri, cb.onConfirmed, cb.onConfirmFailed, cb.onUploaded, cb.onUploadFailed);
  await flush();
  return cb;
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations. The compression's result is therefore
  // set again below, or the rejection one test arranges would carry over into the next.
  jest.clearAllMocks();
  mockPlatform.android = true;
  compress.mockResolvedValue(COMPRESSED);
  // The spy keeps the confirm request from going out; tests play its reply with `confirmReply`.
  confirm = jest.spyOn(NetApi, 'ConfirmImageUploadedByPreSignReq').mockImplementation(() => undefined);
  model = new ImgUploadModel();
  model.Init();
});

afterEach(() => {
  // The bus outlives a test, so the model is disposed before the next test puts a new one on it.
  model.Dispose();
  confirm.mockRestore();
});

describe('ImgUploadModel on Android', () => {
  it('compresses the plain path, uploads, confirms the file id and answers the stored address', async () => {
    const cb = await start();
    expect(compress).toHaveBeenCalledWith('/docs/crop.jpg', 0, 0, { maxSide: Infinity });
    expect(native.uploadFile).toHaveBeenCalledWith(2, JSON.stringify(['/cache/ImageManipulator/c1.jpg']));

    uploaded('f-9');
    expect(cb.onUploaded).toHaveBeenCalledWith(512, 512);
    expect(confirm).toHaveBeenCalledWith({ category: 2, file_id: 'f-9' });
    // The upload callback is dropped as soon as it has been used, but the compressed copy stays
    // until the confirmation arrives.
    expect(model.onUploaded).toBeUndefined();
    expect(remove).not.toHaveBeenCalled();

    confirmReply('http://server/media/uploads/x');
    expect(cb.onConfirmed).toHaveBeenCalledWith('http://server/media/uploads/x');
    expect(remove).toHaveBeenCalledWith(COMPRESSED);
    expect(model.onConfirmed).toBeUndefined();
  });

  it('sends no confirmation when the creation declines, and drops every callback', async () => {
    await start(callbacks(false));
    uploaded();
    expect(confirm).not.toHaveBeenCalled();
    expect([model.onConfirmed, model.onConfirmFailed, model.onUploadFailed]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['the native upload fails', () => nativeAnswer('UploadFailed', null), 'onUploadFailed'],
    ['the answer carries no file id', () => nativeAnswer('UploadSuccess', [{ data: {} }]), 'onUploadFailed'],
    [
      'the confirmation is refused',
      () => {
        // A refusal counts only while a confirmation is awaited, so the upload has to succeed
        // first.
        uploaded();
        EventMgr.Ins().Broadcast(ENet.OnConfirmImageUploadedByPreSignRecError);
      },
      'onConfirmFailed',
    ],
  ] as const)('reports once when %s and removes the compressed copy', async (_case, fail, callback) => {
    const cb = await start();
    fail();
    expect(cb[callback]).toHaveBeenCalledTimes(1);
    expect(cb.onConfirmed).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledWith(COMPRESSED);
  });
});

describe('ImgUploadModel mends', () => {
  it.each([
    ['the compression fails', () => compress.mockRejectedValue(new Error('no such file'))],
    [
      'starting the upload throws',
      () =>
        jest.spyOn(TembraSDK, 'UploadFile').mockImplementationOnce(() => {
          throw new Error('module gone');
        }),
    ],
  ])('reaches the failure callback when %s', async (_case, arrange) => {
    arrange();
    const cb = await start();
    expect(cb.onUploadFailed).toHaveBeenCalledTimes(1);
    expect(model.onConfirmed).toBeUndefined();
  });

  it('ignores upload and confirm answers that belong to no upload it started', async () => {
    // No upload has been started yet, so neither answer may lead to a confirm request.
    uploaded();
    confirmReply('http://elsewhere/u');
    expect(confirm).not.toHaveBeenCalled();

    const cb = await start();
    // This confirmation comes before the upload's own answer and is ignored. Of the four answers
    // that follow, the first upload answer and the first confirmation count; the late ones change
    // nothing, which leaves one confirm request and one address.
    confirmReply('http://early/u');
    expect(cb.onConfirmed).not.toHaveBeenCalled();
    uploaded();
    confirmReply('http://server/u');
    confirmReply('http://late/u');
    uploaded('f-2');
    expect(cb.onConfirmed.mock.calls).toEqual([['http://server/u']]);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('drops a compression that ends after a newer upload began', async () => {
    let finishFirst: (uri: string) => void = () => undefined;
    // Holds the first compression open until `finishFirst` is called, so the second upload can
    // overtake it.
    compress.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)));
    const first = callbacks();
    model.Upload('/a.jpg', first.onConfirmed, first.onConfirmFailed, first.onUploaded, first.onUploadFailed);
    const second = await start(callbacks(), '/b.jpg');
    finishFirst('file:///cache/old.jpg');
    await flush();
    // The single native upload belongs to `/b.jpg`. The overtaken compression still leaves a file
    // behind, which the model removes without uploading it.
    expect(native.uploadFile).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('file:///cache/old.jpg');
    uploaded();
    confirmReply('http://server/b');
    expect(second.onConfirmed).toHaveBeenCalledWith('http://server/b');
    expect(first.onConfirmed).not.toHaveBeenCalled();
  });
});

describe('ImgUploadModel off Android', () => {
  beforeEach(() => {
    mockPlatform.android = false;
  });

  it('compresses the readable address and takes the road’s own confirmation, never asking onUploaded', async () => {
    const upload = jest.spyOn(TembraSDK, 'UploadFile').mockImplementation(() => undefined);
    const cb = await start();
    expect(compress).toHaveBeenCalledWith('file:///docs/crop.jpg', 0, 0, { maxSide: Infinity });
    expect(upload).toHaveBeenCalledWith(2, ['/cache/ImageManipulator/c1.jpg']);
    // No upload answer is played first: off Android the confirmation alone completes the upload,
    // and the model sends no confirm request.
    confirmReply('http://server/u');
    expect(cb.onConfirmed).toHaveBeenCalledWith('http://server/u');
    expect(cb.onUploaded).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
    upload.mockRestore();
  });
});
