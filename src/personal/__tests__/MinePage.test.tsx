/*
 * Covers the personal screens from the outside: how the saved-pictures grid moves between checking
 * and requesting photo permission before it reads, and when the tab asks for its unread count. The
 * permission functions are replaced for the whole module, so each test decides what the check and
 * the requests answer.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { MineGalleryList } from '@/personal/mine/MineGalleryList';
import { photoLibrary } from '@/platform/photoLibrary';
import { tembraModule } from '@/platform/tembraModule';
import { readPermission, requestPermission, type PermissionState } from '@/ui/pickers';

// The real module is spread in first, so everything but the two permission functions keeps
// working.
jest.mock('@/ui/pickers', () => ({
  ...jest.requireActual('@/ui/pickers'),
  readPermission: jest.fn(),
  requestPermission: jest.fn(),
}));

const read = jest.mocked(readPermission);
const request = jest.mocked(requestPermission);

beforeEach(() => {
  jest.restoreAllMocks();
  read.mockReset();
  request.mockReset();
});

describe('the saved-pictures grid', () => {
  // An empty page that says more follow, so every read reaches the library.
  const pageReads = () =>
    jest
      .spyOn(photoLibrary, 'getAssets')
      .mockResolvedValue({ assets: [], hasNextPage: true, endCursor: 'c' });

  // A granted check needs just the opening request. A denied check is a new status and causes a
  // second request, hence 2 in the other rows; a page is read there only if the requests are then
  // granted.
  it.each<[string, PermissionState, PermissionState | undefined, number, number]>([
    // the check answers, the requests answer (none: they stay open), requests made, pages read
    ['reads a page once the check finds the permission granted', 'granted', undefined, 1, 1],
    ['reads a page once a request is granted', 'denied', 'granted', 2, 1],
    ['asks once per refused status and reads nothing', 'denied', 'denied', 2, 0],
  ])('%s', async (_case, checked, answered, requests, reads) => {
    const getAssets = pageReads();
    read.mockResolvedValue(checked);
    // Collects the resolvers, so requests stay open until the test answers them and the check can
    // be observed on its own.
    const open: ((status: PermissionState) => void)[] = [];
    request.mockImplementation(() => new Promise((resolve) => open.push(resolve)));
    render(<MineGalleryList isSelect={false} />);
    // The first status, "unavailable", asks at once, beside the check.
    expect(request).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(read).toHaveBeenCalledWith('photo'));
    // Lets the check's answer and the effects it sets off finish before the requests are answered.
    await act(async () => undefined);
    // splice empties the array first, so a request made while these are being answered is not
    // answered in the same pass.
    if (answered) await act(async () => open.splice(0).forEach((resolve) => resolve(answered)));
    await act(async () => undefined);
    expect(request).toHaveBeenCalledTimes(requests);
    expect(request.mock.calls.every(([kind]) => kind === 'photo')).toBe(true);
    expect(getAssets).toHaveBeenCalledTimes(reads);
  });
});

describe('the personal tab', () => {
  it('asks for the unread help-centre count once, when it first shows', async () => {
    const unread = jest.spyOn(tembraModule, 'queryUnreadMessageNumber').mockImplementation(() => undefined);
    // The reset in beforeEach removed all answers, so both functions need one again before the app
    // is opened.
    read.mockResolvedValue('denied');
    request.mockResolvedValue('denied');
    const opened = await openRoute('MainTabs');
    expect(unread).not.toHaveBeenCalled();
    await act(async () => opened.navigation.navigate('MainTabs', { screen: 'MinePage' }));
    await screen.findByTestId('MinePage');
    expect(unread).toHaveBeenCalledTimes(1);
    expect(unread).toHaveBeenCalledWith();

    // Leaving the tab and coming back must not ask again; the count covers the whole test and
    // stays at 1.
    await act(async () => opened.navigation.navigate('MainTabs', { screen: 'FilterPage' }));
    await act(async () => opened.navigation.navigate('MainTabs', { screen: 'MinePage' }));
    expect(unread).toHaveBeenCalledTimes(1);
  });
});
