/*
 * Runs the template page against a local HTTP server from the test harness, so that stores,
 * request code and navigation work together. `chosen` brings a fresh `PhotoStore` to the state the
 * page expects, `openTemplate` mounts the route with that store, and `created` reads back the
 * generation requests the server received. The cases cover the normal run, the choice of another
 * banner and a refused request; a table then checks the failure texts without any page.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { createStore } from '@/app/store/createStore';
import { MakeAvatorStore } from '@/avatars/MakeAvatorStore';
import { UserWorksStore } from '@/avatars/UserWorksStore';
import { AppValue } from '@/core/env/AppValue';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { apiClient, setToken } from '@/net/TembraPost';
import { userStore } from '@/net/UserStore';
import { PhotoStore } from '@/portraits/PhotoStore';
import { generationFailureText } from '@/portraits/rejections';
import { SBanner } from '@/portraits/widgets/SBanner';
import { LoopCarousel } from '@/ui/carousel/LoopCarousel';

import { nodeHttpAdapter, startStandIn, type StandIn } from '../../../net/__tests__/httpHarness';

// A plain object replaces `AppValue` so that `beforeAll` can write the server's address into it,
// which is known only once the server has started.
jest.mock('@/core/env/AppValue', () => ({
  ...jest.requireActual('@/core/env/AppValue'),
  AppValue: { env: 0, host: '' },
}));
jest.mock('@/ui/toast/TembraProviderToast', () => ({
  ...jest.requireActual('@/ui/toast/TembraProviderToast'),
  showGlobalToast: jest.fn(),
}));

let standIn: StandIn;

beforeAll(async () => {
  // Requests have to leave through Node's HTTP for the harness server to receive them.
  apiClient.defaults.adapter = nodeHttpAdapter;
  standIn = await startStandIn();
  Object.assign(AppValue, { host: standIn.base });
});
afterAll(() => standIn.close());

/** The store as the catalogue's tap leaves it: the user's avatar in use and the template's detail. */
async function chosen(scenario: string, template = 'pt1'): Promise<PhotoStore> {
  // The scenario is set before the login and the queries, because their answers already come from
  // it.
  await standIn.reset(scenario);
  setToken('');
  await userStore.LoginReq(`template-${Date.now()}`);
  const photos = new PhotoStore();
  // The works store is given this same `PhotoStore`, so what the avatar query sets lands in the
  // store the page will use.
  await new UserWorksStore({
    photoStore: photos,
    makeAvatorStore: new MakeAvatorStore(),
  }).queryUserAvatarsList();
  await photos.setPhotoTempDetail({ id: template, banners: [], banner: {} });
  // Emptied in place after the preparation, so that `created` and its count see the page's own
  // requests and none from the setup.
  standIn.seen.length = 0;
  return photos;
}

async function openTemplate(photos: PhotoStore) {
  // The prepared store replaces the one from `createStore`; the page finds it through the root
  // store, so test and page look at the same object.
  const opened = await openRoute('PhotoTemplateDetailPage', undefined, {
    store: { ...createStore(), photoStore: photos },
  });
  await screen.findByTestId('photo-template-detail-page');
  return opened;
}

const created = () => standIn.seen.filter((r) => r.url.endsWith('task/portrait/create')).map((r) => r.body);

describe('PhotoTemplateDetailPage', () => {
  it('generates from the first banner of the template and follows the task to four pictures', async () => {
    const photos = await chosen('avatar-ready');
    const { stack } = await openTemplate(photos);
    expect(screen.getByText('Red Carpet')).toBeTruthy();
    expect(screen.getAllByTestId(/^thumbnail-/)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('generate-now'));
    await waitFor(() => expect(stack().at(-1)).toBe('GenerativePhotoPage'));
    // The untouched page has `current` 0, which goes out as `template_num` 1.
    expect(created()).toEqual([
      expect.objectContaining({ template_num: 1, portrait_id: 'pt1', train_model_id: photos.model_id }),
    ]);
    // Guards the comparison above: it would also hold if both ids were blank.
    expect(photos.model_id).not.toBe('');
    await screen.findByTestId('result-slot-3');
    expect(screen.getAllByTestId(/^result-slot-/)).toHaveLength(4);
    // The result belongs to the task just created, not merely to some finished task.
    expect(photos.idsResault).toMatchObject({ id: photos.ids[0], status: 3 });
  });

  it('asks for the banner on show: a thumbnail moves the carousel there and the request names it', async () => {
    const photos = await chosen('avatar-ready');
    await openTemplate(photos);
    fireEvent.press(screen.getByTestId('thumbnail-2'));
    // A press changes only the target handed to the carousel; the frame and the request follow
    // after the carousel's report.
    expect(screen.UNSAFE_getByType(SBanner).props.gotoIndex).toBe(2);
    // The carousel's own scroll is not drawn under jest: its report of the page reached stands in.
    act(() => screen.UNSAFE_getByType(LoopCarousel).props.onProgressChange(2));
    await waitFor(() => expect(screen.getByTestId('thumbnail-2')).toHaveStyle({ borderColor: '#6326FF' }));
    fireEvent.press(screen.getByTestId('generate-now'));
    await waitFor(() => expect(created()).toHaveLength(1));
    // Index 2 as reported by the carousel, plus one.
    expect(created()[0]).toMatchObject({ template_num: 3 });
    // The generation page it opened polls on; closing it here keeps a late answer out of the test.
    act(() => screen.unmount());
  });

  it('tells a full queue apart from other failures and stays open', async () => {
    const photos = await chosen('queue-full');
    const { stack } = await openTemplate(photos);
    fireEvent.press(screen.getByTestId('generate-now'));
    const toast = await screen.findByTestId('stoast-box');
    expect(within(toast).getByText(CfgI18nUI.Ins().GetI18n('I18nUI_queue_max'))).toBeTruthy();
    // The stack still has its single entry, so the failed request pushed nothing.
    expect(stack()).toEqual(['PhotoTemplateDetailPage']);
  });

  // The code is searched for in strings only, so the `Error` object gets the general text whatever
  // its message says.
  it.each([
    ['ResCode error: 70002', 'I18nUI_queue_max'],
    ['ResCode error: 70001', 'I18nUI_operate_fail'],
    [new Error('Network Error'), 'I18nUI_operate_fail'],
  ])('a rejection %p shows %s', (rejection, text) => {
    expect(generationFailureText(rejection)).toBe(text);
  });
});
