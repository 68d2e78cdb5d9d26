import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { settle } from '@/app/__tests__/helpers/settle';
import { createStore } from '@/app/store/createStore';
import { UserWorksStore } from '@/avatars/UserWorksStore';
import { AppValue } from '@/core/env/AppValue';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { apiClient, setToken } from '@/net/TembraPost';
import { userStore } from '@/net/UserStore';
import { PhotoStore } from '@/portraits/PhotoStore';

import { nodeHttpAdapter, startStandIn, type StandIn } from '../../../net/__tests__/httpHarness';

// The module's other exports stay real; only AppValue is replaced, and its host is filled in once
// the server runs.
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
  apiClient.defaults.adapter = nodeHttpAdapter;
  standIn = await startStandIn();
  Object.assign(AppValue, { host: standIn.base });
});
afterAll(() => standIn.close(), 20000);

beforeEach(async () => {
  await standIn.reset('avatar-ready');
  setToken('');
  await userStore.LoginReq(`catalogue-${Date.now()}`);
  // Emptied after the login, so the record begins with the requests of the test itself.
  standIn.seen.length = 0;
});
// Puts spied methods back, so a spy's replacement does not reach the next test.
afterEach(() => jest.restoreAllMocks());

const lists = () => standIn.seen.filter((r) => r.url.endsWith('art/portrait/list')).map((r) => r.body);

/** The catalogue entered with an empty store, as a link opens it; it loads its categories itself. */
async function openCatalogue(route: 'PhotoTemplatePage' | 'CurrentAvatorPage' = 'PhotoTemplatePage') {
  const photos = new PhotoStore();
  // The fresh store is written after the spread and so replaces the one createStore made.
  const opened = await openRoute(route, undefined, { store: { ...createStore(), photoStore: photos } });
  // The page is there at this point, but its categories may still be on the way, so callers wait
  // for tabs and cards with findBy.
  await screen.findByTestId('photo-template-page');
  return { ...opened, photos };
}

describe('template catalogue', () => {
  it('lists each category in its tab and reloads the shown tabs in a new order', async () => {
    const { photos } = await openCatalogue();
    expect(await screen.findByTestId('photo-card-pt1')).toBeTruthy();
    // pt4 belongs to the Travel tab, which is lazy and has not been shown yet.
    expect(screen.queryByTestId('photo-card-pt4')).toBeNull();
    fireEvent.press(await screen.findByRole('tab', { name: 'Travel' }));
    expect(await screen.findByTestId('photo-card-pt4')).toBeTruthy();
    // One request for each tab shown so far; the Friends tab, not yet opened, has asked for
    // nothing.
    expect(lists()).toEqual([
      expect.objectContaining({ category: 'fashion', order_by: 'default' }),
      expect.objectContaining({ category: 'travel', order_by: 'default' }),
    ]);

    // From here the record holds only what the change of order causes.
    standIn.seen.length = 0;
    fireEvent.press(screen.getByTestId('sort-hot'));
    expect(photos.activeTab).toBe('hot');
    // The first request comes from the sort bar through the store, whose category is still ''; the
    // second comes from the Travel list, rebuilt under its new key.
    await waitFor(() =>
      expect(lists()).toEqual([
        expect.objectContaining({ category: '', order_by: 'hot' }),
        expect.objectContaining({ category: 'travel', order_by: 'hot' }),
      ]),
    );
    // A tab out of view builds its list anew, in the new order, when it shows again.
    fireEvent.press(screen.getByRole('tab', { name: 'Fashion' }));
    // Two requests were already recorded, so the third is the one caused by the return to Fashion.
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(lists()[2]).toMatchObject({ category: 'fashion', order_by: 'hot' });
  });

  it('shows the sort bar alone without categories', async () => {
    // Set before the page opens, because the categories are asked for on mount.
    await standIn.fault('art/portrait/category', { code: 10200 });
    await openRoute('PhotoTemplatePage', undefined, {
      store: { ...createStore(), photoStore: new PhotoStore() },
    });
    await screen.findByTestId('photo-template-page');
    // Without this wait, the missing tabs could just mean that the categories had not been asked
    // for yet.
    await waitFor(() => expect(standIn.seen.some((r) => r.url.endsWith('art/portrait/category'))).toBe(true));
    await standIn.fault('art/portrait/category', null);
    expect(screen.getByTestId('sort-default')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('opens a single-face template at once, its choice reset before the detail arrives', async () => {
    const { photos, stack } = await openCatalogue();
    // Leftovers of an earlier choice, which the tap has to clear. MobX expects observables to be
    // changed inside an action.
    runInAction(() => Object.assign(photos, { template_num: 3, portrait_id: 'old' }));
    fireEvent.press(await screen.findByTestId('photo-card-pt2'));
    // Read without waiting: the push and the reset of template_num from 3 to 1 happen within the
    // tap, not after the reply.
    expect(stack().at(-1)).toBe('PhotoTemplateDetailPage');
    expect(photos.template_num).toBe(1);
    expect(await screen.findByText('Studio Light')).toBeTruthy();
    // The new id comes with the detail reply, so unlike the reset it has to be waited for.
    await waitFor(() => expect(photos.portrait_id).toBe('pt2'));
    expect(photos.photoTempBanner).toHaveLength(2);
  });

  it('opens a multi-face template with a copy of its detail, and nothing when that fails', async () => {
    const { navigation, stack } = await openCatalogue();
    fireEvent.press(await screen.findByRole('tab', { name: 'Friends' }));
    await standIn.fault('art/portrait/detail', { code: 10200 });
    fireEvent.press(await screen.findByTestId('photo-card-pt6'));
    // Nothing signals a page that does not open, so the failing requests get 300 ms to end before
    // the stack is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(stack()).toEqual(['PhotoTemplatePage']);

    await standIn.fault('art/portrait/detail', null);
    fireEvent.press(screen.getByTestId('photo-card-pt6'));
    await waitFor(() => expect(stack().at(-1)).toBe('PhotoTemplateMultiplePage'));
    // The multi-face page gets its template through the route params, so the check reads them
    // there and not in the store.
    const { templetDetai } = navigation.getCurrentRoute()?.params as {
      templetDetai: { id: string; banners: unknown[] };
    };
    expect(templetDetai).toMatchObject({ id: 'pt6', face_type: 2 });
    expect(templetDetai.banners).toHaveLength(2);
  });
});

describe('avatar home', () => {
  it('entered first, loads the avatar list for its cover and the categories for its tabs', async () => {
    const ready = {
      id: 'av1',
      cover: 'https://x.test/c2.png',
      covers: ['https://x.test/c1.png', 'https://x.test/c2.png'],
    };
    // The fake api has just the list call, hence the cast.
    const works = new UserWorksStore({
      api: {
        queryDigitalAvatarList: async () => ({ items: [{ ...ready, status_desc: 'finish', in_use: true }] }),
      } as never,
    });
    await openRoute('CurrentAvatorPage', undefined, {
      store: { ...createStore(), photoStore: new PhotoStore(), userWorksStore: works },
    });
    expect(await screen.findByRole('tab', { name: 'Fashion' })).toBeTruthy();
    // The image may expose its source as one object or as an array; wrapping and flattening bring
    // both to an array. The cover c2.png is expected as c2_high.webp.
    await waitFor(() =>
      expect([screen.getByTestId('avatar-cover-picture').props.source].flat()).toEqual([
        { uri: 'https://x.test/c2_high.webp' },
      ]),
    );
  }, 20000);

  it('tracks each showing while in focus, not while another page is on top', async () => {
    // The empty implementation keeps the real tracking from running while the calls are counted.
    const shown = jest.spyOn(TrackEventUtils, 'modelHomePage').mockImplementation(() => undefined);
    const { navigation } = await openCatalogue('CurrentAvatorPage');
    await waitFor(() => expect(shown).toHaveBeenCalled());
    act(() => navigation.navigate('GenerativePhotoPage'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('GenerativePhotoPage'));
    // Counted while another page is on top, so the growth after goBack shows the return to focus
    // being tracked.
    const before = shown.mock.calls.length;
    act(() => navigation.goBack());
    await waitFor(() => expect(shown.mock.calls.length).toBeGreaterThan(before));
  });

  // Each row holds a label, the open routes from bottom to top, and the stack expected afterwards.
  it.each([
    [
      'the cover choice, with no home below',
      ['SettingAvatorPage'],
      ['SettingAvatorPage', 'CurrentAvatorPage'],
    ],
    [
      'a generation page above the home',
      ['CurrentAvatorPage', 'PhotoTemplateDetailPage', 'GenerativePhotoPage'],
      ['CurrentAvatorPage'],
    ],
    [
      'the multi-face page above the home',
      ['CurrentAvatorPage', 'PhotoTemplateMultiplePage', 'GenerativeMultiplePhotoPage'],
      ['CurrentAvatorPage'],
    ],
  ])(
    'a request for "AvatorPage" from %s lands on one avatar home',
    async (_name, routes, expected) => {
      // The copy is reversed to split off the last route as the top, and below is reversed again
      // when used: for A, B, C the top is C and below turns from B, A back into A, B.
      const [top, ...below] = [...routes].reverse();
      // The cover choice needs its candidates and the multi-face page its template; the others take none.
      const params = (name: string) =>
        ({
          SettingAvatorPage: { covers: [] },
          PhotoTemplateMultiplePage: { templetDetai: { id: 'pt6', banner: {}, banners: [] } },
        })[name];
      const { navigation, stack } = await openRoute(top as never, params(top), {
        below: below.reverse().map((name) => ({ name: name as never, params: params(name) })),
      });
      // No open page bears this name. The request ends on CurrentAvatorPage, by going back to the
      // one in the stack or, in the first row, by adding one.
      act(() => navigation.navigate('AvatorPage' as never));
      await waitFor(() => expect(stack()).toEqual(expected));
      // The pages left close with their cards; a generation page's stopwatch ticks until then.
      await waitFor(() => expect(screen.queryByTestId('timer-view', { includeHiddenElements: true })).toBeNull());
      // The navigator forgets the closed pages' leave guards after they unmount.
      await settle();
    },
  );
});
