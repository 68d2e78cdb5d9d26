import sharp from 'sharp';

import { AppValue } from '@/core/env/AppValue';
import { EEvent } from '@/core/events/EEvent';
import { CreateModel } from '@/create/model/CreateModel';
import { ImgUploadModel } from '@/create/model/ImgUploadModel';
import { EventMgr } from '@/framework/EventMgr';
import { NetMgr } from '@/net/NetMgr';
import { DisplayModel } from '@/style/DisplayModel';
import { type ArtInfo } from '@/style/FilterMngApi';
import { FetchConfig } from '@/support/AppConfig';
import { compressImage } from '@/ui/pickers/compressImage';

import { localFile, startStandInServer } from '../../../support/__tests__/standIn';

// The web's road: the pre-signed upload stands in for the confirmation.
jest.mock('@/core/platform', () => ({ isAndroid: false, isIOS: false, isWeb: true }));
jest.mock('@/core/env/AppValue', () => ({
  ...jest.requireActual('@/core/env/AppValue'),
  AppValue: { env: 0, host: '' },
}));
jest.mock('@/ui/pickers/compressImage', () => ({ compressImage: jest.fn() }));
// `remove` has to return a promise, since the upload model chains `catch` on it.
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: { readableUri: async (path: string) => path, remove: async () => undefined },
}));
jest.mock('@/net/UserStore', () => ({ userStore: { getMyInfo: jest.fn() } }));

const standIn = startStandInServer();

/** Runs the poll's timers on, letting each request reach the server, until `done` holds. */
async function runUntil(done: () => boolean): Promise<void> {
  // At most 200 steps of 500 ms, so 100 seconds of faked time; the two real waits give network
  // replies a chance to arrive between steps.
  for (let step = 0; step < 200 && !done(); step++) {
    jest.advanceTimersByTime(500);
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  if (!done()) throw new Error('run did not get there');
}

async function sizeOf(url: string) {
  const bytes = Buffer.from(await (await standIn.realFetch(url)).arrayBuffer());
  return sharp(bytes).metadata();
}

it('runs from an uploaded picture to finished results, and an HD result of twice the size', async () => {
  // `setTimeout` and `setImmediate` stay real because `runUntil` awaits them; faked, those waits
  // would never end.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'setTimeout'] });
  Object.assign(AppValue, { host: standIn.origin });
  NetMgr.Ins().token = FetchConfig.token;
  DisplayModel.Ins().artMap.set('101', { id: '101', name: 'Anime 2D' } as ArtInfo);
  const photo = await sharp({ create: { width: 90, height: 120, channels: 3, background: '#2a7bff' } })
    .png()
    .toBuffer();
  // The photo is 90 by 120 while the run asks for 96 by 128, so the sizes checked below follow the
  // request and not the photo.
  jest.mocked(compressImage).mockResolvedValue(localFile('/cache/c.png', 'image/png', photo).uri);

  const heard: number[] = [];
  const record = (id: number) => () => heard.push(id);
  const events = [EEvent.OnTaskFinished, EEvent.OnAllTaskFinished, EEvent.OnTaskCreateFailed];
  const handlers = events.map((id) => [id, record(id)] as const);
  for (const [id, handler] of handlers) EventMgr.Ins().AddListener(id, handler);
  const upload = new ImgUploadModel();
  upload.Init();
  jest.spyOn(ImgUploadModel, 'Ins').mockReturnValue(upload);
  const model = new CreateModel();
  model.Init();

  try {
    model.StartCreate('/docs/crop.png', 96, 128, '3:4', 50, '101');
    // Waiting for the failure event too lets a failed run stop at the next assertion instead of
    // using up all steps.
    await runUntil(
      () => heard.includes(EEvent.OnAllTaskFinished) || heard.includes(EEvent.OnTaskCreateFailed),
    );
    expect(heard).not.toContain(EEvent.OnTaskCreateFailed);
    const [result] = model.GetTaskList();
    const first = result.result!.imgs![0];
    expect(first).toMatchObject({ width: 96, height: 128 });
    expect(await sizeOf(first.url)).toMatchObject({ width: 96, height: 128 });

    // Without emptying, the finish event of the first run would end the next wait at once.
    heard.length = 0;
    model.CreateUpscale(result.id, 1);
    await runUntil(
      () => heard.includes(EEvent.OnAllTaskFinished) || heard.includes(EEvent.OnTaskCreateFailed),
    );
    expect(heard).toEqual([EEvent.OnTaskFinished, EEvent.OnAllTaskFinished]);
    const hd = model.GetTaskList()[0].result!.img!;
    expect(hd).toMatchObject({ width: 192, height: 256 });
    expect(await sizeOf(hd.url)).toMatchObject({ width: 192, height: 256 });
  } finally {
    model.Dispose();
    upload.Dispose();
    for (const [id, handler] of handlers) EventMgr.Ins().RemoveListener(id, handler);
    jest.useRealTimers();
  }
});
