import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import { type DigitalAvatar } from '@/avatars/api/records';
import { MakeAvatorStore } from '@/avatars/MakeAvatorStore';
import { UserAvatorStatus, UserWorksStore } from '@/avatars/UserWorksStore';
import { AppValue } from '@/core/env/AppValue';
import { apiClient, setToken, TembraPost } from '@/net/TembraPost';
import { PhotoStore } from '@/portraits/PhotoStore';

import { nodeHttpAdapter, startStandIn, type StandIn } from '../../net/__tests__/httpHarness';

// Jest hoists this above the imports, so modules importing AppValue get this object; its host
// stays empty until beforeAll fills it in.
jest.mock('@/core/env/AppValue', () => ({ AppValue: { env: 3, host: '' } }));
jest.mock('@/ui/toast/TembraProviderToast', () => ({ showGlobalToast: jest.fn() }));

let standIn: StandIn;

beforeAll(async () => {
  apiClient.defaults.adapter = nodeHttpAdapter;
  standIn = await startStandIn();
  // Writing into the existing object lets code that has already imported AppValue see the new
  // host.
  Object.assign(AppValue, { host: standIn.base });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset('avatar-ready');
  // The login below is recorded again after this, which does no harm because sent filters by path.
  standIn.seen.length = 0;
  setToken('');
  await TembraPost('/api/v1/vistel/account/login-in', { token: `portrait-${Date.now()}` });
});

/**
 * Bodies of the requests whose url ends with the path, in the order they were recorded.
 */
const sent = (path: string) =>
  standIn.seen.filter((request) => request.url.endsWith(path)).map((request) => request.body);

/**
 * Asks for progress up to six times, without a pause, and returns once the first item's status
 * reaches 3. A missing item gives undefined, and undefined >= 3 is false, so the loop goes on;
 * after the sixth reply it throws.
 */
async function finished(ids: string[]): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    const reply = await DigitalAvatarsApi.queryProgress({ ids });
    if (reply.items[0]?.status >= 3) return;
  }
  throw new Error(`task ${ids.join()} never ended`);
}

describe('portrait road over the stand-in server', () => {
  it('finds the avatar in use, generates from a template, upscales, keeps a favourite and downloads', async () => {
    const photoStore = new PhotoStore();
    const works = new UserWorksStore({ photoStore, makeAvatorStore: new MakeAvatorStore() });
    await works.queryUserAvatarsList();
    expect(works.userAvatorStatus).toBe(UserAvatorStatus.HasAvator);
    // Loading the avatars also sets the model that createPhoto sends, kept as a string whatever
    // type the id has.
    expect(photoStore.model_id).toBe(String((works.usingAvatar as DigitalAvatar).id));

    // The template is passed without banners, so the three counted next come from the detail
    // reply.
    await photoStore.setPhotoTempDetail({ id: 'pt3', banners: [], banner: {} });
    expect(photoStore.photoTempBanner).toHaveLength(3);
    photoStore.setTempNumParams(2);
    await photoStore.createPhoto();
    await finished(photoStore.ids);
    await photoStore.queryHDResult();
    // The fallback makes a missing result fail at the length check instead of at a property read.
    const imgs = photoStore.idsResault.result?.imgs ?? [];
    expect(imgs).toHaveLength(4);

    await photoStore.photoHD(2);
    await finished(photoStore.HDid);
    await photoStore.addCollect(1);
    // The upscale and the favourite are recorded on the server, so the task is read again before
    // the picture is checked. Picture number 2 is imgs[1].
    await photoStore.queryHDResult();
    const second = photoStore.idsResault.result!.imgs![1];
    expect(second.upscale).toMatch(/\.png$/);
    expect(second.collect?.id).toBeTruthy();

    const downloaded = jest.fn();
    await photoStore.download(photoStore.ids[0], 2, downloaded);
    expect(downloaded).toHaveBeenCalledWith({ url: second.upscale });

    // Picture numbers go out 1-based, the favourite's index 0-based.
    expect(sent('task/portrait/create')[0]).toMatchObject({ template_num: 2, portrait_id: 'pt3' });
    expect(sent('task/portrait/upscale')[0]).toMatchObject({ num: 2 });
    expect(sent('collect/add')[0]).toMatchObject({ item_type: 'portrait', img_index: 1 });
  });
});
