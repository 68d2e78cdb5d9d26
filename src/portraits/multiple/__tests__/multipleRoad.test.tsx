import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { createStore } from '@/app/store/createStore';
import { type DigitalAvatar } from '@/avatars/api/records';
import { MakeAvatorStore } from '@/avatars/MakeAvatorStore';
import { UserWorksStore } from '@/avatars/UserWorksStore';
import { AppValue } from '@/core/env/AppValue';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { apiClient, setToken } from '@/net/TembraPost';
import { userStore } from '@/net/UserStore';
import { getPhotoTempletDetai } from '@/portraits/catalogue/getPhotoTempletDetai';
import { PhotoStore } from '@/portraits/PhotoStore';
import { LoopCarousel } from '@/ui/carousel/LoopCarousel';

import { nodeHttpAdapter, startStandIn, type StandIn } from '../../../net/__tests__/httpHarness';

// `AppValue` becomes a plain object that `beforeAll` can write to: the server's address is known
// only once it has started, long after the modules were loaded.
jest.mock('@/core/env/AppValue', () => ({
  ...jest.requireActual('@/core/env/AppValue'),
  AppValue: { env: 0, host: '' },
}));
jest.mock('@/ui/toast/TembraProviderToast', () => ({
  ...jest.requireActual('@/ui/toast/TembraProviderToast'),
  showGlobalToast: jest.fn(),
}));
/**
 * The `mock` prefix is required: jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way. The array is touched only when a picture
 * is saved, by which time it exists.
 */
const mockAlbum: string[] = [];
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    cacheDirectory: '/cache',
    download: async (url: string) => {
      const { nodeFetch: get } = jest.requireActual('../../../net/__tests__/httpHarness');
      return { status: (await get(url)).status };
    },
    remove: async () => undefined,
    readableUri: async (path: string) => `file://${path}`,
  },
}));
jest.mock('@/platform/photoLibrary', () => ({
  photoLibrary: {
    saveToAlbum: async (_uri: string, album: string) => {
      mockAlbum.push(album);
    },
  },
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

const text = (id: Parameters<CfgI18nUI['GetI18n']>[0]) => CfgI18nUI.Ins().GetI18n(id);

let standIn: StandIn;

beforeAll(async () => {
  apiClient.defaults.adapter = nodeHttpAdapter;
  standIn = await startStandIn();
  Object.assign(AppValue, { host: standIn.base });
});
afterAll(() => standIn.close(), 20000);

/**
 * Bodies of the requests whose address ends in `path`, in the order the server lists them.
 */
const sent = (path: string) => standIn.seen.filter((r) => r.url.endsWith(path)).map((r) => r.body);

/** The multi-face page as the catalogue's tap opens it, with the user's avatars loaded. */
async function openMultiple(scenario: string) {
  await standIn.reset(scenario);
  setToken('');
  // The clock in the name gives each opening a login of its own.
  await userStore.LoginReq(`multiple-${Date.now()}`);
  const photos = new PhotoStore();
  // Shares the `PhotoStore` that is also put into the app store below, so avatars and page work on
  // the same photo state.
  const userWorksStore = new UserWorksStore({ photoStore: photos, makeAvatorStore: new MakeAvatorStore() });
  await userWorksStore.queryUserAvatarsList();
  // The page reads the template from two places: the title from this store detail, the banners
  // from the route params fetched next.
  await photos.setPhotoTempDetail({ id: 'pt6', banners: [], banner: {} });
  const templetDetai = await getPhotoTempletDetai('pt6');
  standIn.seen.length = 0;
  const opened = await openRoute(
    'PhotoTemplateMultiplePage',
    { templetDetai },
    { store: { ...createStore(), photoStore: photos, userWorksStore } },
  );
  await screen.findByTestId('photo-template-multiple-page');
  const own = String((userWorksStore.usingAvatar as DigitalAvatar).id);
  return { ...opened, photos, own };
}

/** Gives the face at `face` the avatar `id` through the picker sheet. */
async function give(face: number, id: string) {
  fireEvent.press(screen.getByTestId(`face-slot-${face}`));
  fireEvent.press(await screen.findByTestId(`lora-${id}`));
  // The sheet must be gone before the next face is pressed, or the following call could find the
  // old sheet's tiles.
  await waitFor(() => expect(screen.queryByTestId('lora-select')).toBeNull());
}

/**
 * Waits in real time inside `act`, so that state updates arriving meanwhile are applied.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('multi-face road over the stand-in server', () => {
  it('generates the second banner with the user avatar and a built-in one, then upscales and downloads it', async () => {
    const { photos, own, stack } = await openMultiple('avatar-ready');
    fireEvent.press(screen.getByTestId('thumbnail-1'));
    // The carousel's own scroll is not drawn under jest: its report of the page reached stands in.
    act(() => screen.UNSAFE_getByType(LoopCarousel).props.onProgressChange(1));
    fireEvent.press(screen.getByTestId('next-step'));
    expect(await screen.findByTestId('face-slot-1')).toBeTruthy();

    // With no face filled, Generate must answer with a toast and send no request.
    fireEvent.press(screen.getByTestId('generate-multiple'));
    expect(
      within(await screen.findByTestId('stoast-box')).getByText(text('I18nUI_choose_lora_one')),
    ).toBeTruthy();
    expect(sent('task/portrait/create')).toEqual([]);

    await give(0, own);
    await give(1, 'system-1');
    expect(screen.getByTestId('face-slot-image-1')).toBeTruthy();
    await pause(1100);
    fireEvent.press(screen.getByTestId('generate-multiple'));
    await waitFor(() => expect(stack().at(-1)).toBe('GenerativeMultiplePhotoPage'));
    // `template_num` counts from 1, so banner index 1 is sent as 2. The avatar ids stand in face
    // order.
    expect(sent('task/portrait/create')).toEqual([
      expect.objectContaining({ template_num: 2, portrait_id: 'pt6', train_model_ids: [own, 'system-1'] }),
    ]);
    expect(await screen.findByTestId('multiple-download')).toBeDisabled();

    // The favourite button marks the arrival of the result; only from then on is Download expected
    // to be enabled.
    expect(await screen.findByTestId('favourite-button')).toBeTruthy();
    expect(screen.getByTestId('multiple-download')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('multiple-hd'));
    expect(await screen.findByText(text('I18nUI_HD_completed'))).toBeTruthy();
    // HD runs on the same task id as the generation, and `num` 1 is the first picture, the only
    // one this page acts on.
    expect(sent('task/portrait/upscale')).toEqual([expect.objectContaining({ id: photos.ids[0], num: 1 })]);
    // Checked in the store because `isUpscaled` and the shown address both depend on this field of
    // the reloaded record.
    expect(
      (photos.idsResault as { result: { imgs: { upscale: string }[] } }).result.imgs[0].upscale,
    ).not.toBe('');

    fireEvent.press(screen.getByTestId('multiple-download'));
    expect(await screen.findByText(text('I18nUI_Saved_to_album'))).toBeTruthy();
    expect(sent('task/portrait/download')).toEqual([expect.objectContaining({ num: 1 })]);
    // Compares the whole list, so a second save would fail the test too.
    expect(mockAlbum).toEqual(['Ovra']);
  });

  it('sends an empty face as the empty text and shows a failure in place of the waiting animation', async () => {
    const { own } = await openMultiple('portrait-cancelled');
    fireEvent.press(screen.getByTestId('next-step'));
    await screen.findByTestId('face-slot-0');
    await give(0, own);
    fireEvent.press(screen.getByTestId('generate-multiple'));
    expect(await screen.findByTestId('loading-text')).toBeTruthy();
    // No thumbnail was pressed, so the index stays 0 and is sent as 1. The unfilled face keeps its
    // place in the list, which holds the other ids to their positions.
    expect(sent('task/portrait/create')[0]).toMatchObject({ template_num: 1, train_model_ids: [own, ''] });
    // `useGenerativeMultiple` sets `failed` when the poll ends with a cancelled first item or with
    // none, and reports it only while there is no picture.
    expect(await screen.findByTestId('multiple-failed')).toBeTruthy();
    expect(screen.queryByTestId('loading-text')).toBeNull();
  });
});
