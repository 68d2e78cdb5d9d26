/*
 * Drives the delete window through the real navigation stack on a simulated Android platform.
 * Denying only goes back; allowing requests permissions, deletes through the photo library,
 * announces the removal on the bus and closes, unless the library rejects. Permission answers and
 * the library call are mocked, so no real picture is touched.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { EEvent } from '@/core/events/EEvent';
import { EventMgr } from '@/framework/EventMgr';
import { photoLibrary } from '@/platform/photoLibrary';
import { ToastMgr } from '@/ui/toast/ToastMgr';

jest.mock('@/core/platform', () => ({ isAndroid: true, isIOS: false, isWeb: false, takesIOSBranch: false }));

const PHOTO = 'file:///data/OVRA/1.jpg';

async function openWindow() {
  // The window is opened above another route, so closing it leaves a stack that can be compared.
  const opened = await openRoute('WinDeleteImage', { imgUri: PHOTO }, { below: [{ name: 'WinOnboarding' }] });
  await screen.findByTestId('WinDeleteImage');
  return opened;
}

afterEach(() => jest.restoreAllMocks());

describe('WinDeleteImage', () => {
  it('Deny goes back and deletes nothing', async () => {
    const remove = jest.spyOn(photoLibrary, 'deleteAssets');
    const opened = await openWindow();
    fireEvent.press(screen.getByTestId('delete-deny'));
    await waitFor(() => expect(opened.stack()).toEqual(['WinOnboarding']));
    expect(remove).not.toHaveBeenCalled();
  });

  it('asks for both permissions in order, deletes even when refused, announces it and closes', async () => {
    // Permission requests and the deletion write to the same array, so one comparison proves their
    // order as well as their number.
    const order: string[] = [];
    // Nothing is held yet, which makes the window request both permissions; the refusals below
    // must not stop the deletion.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
      order.push(permission);
      return PermissionsAndroid.RESULTS.DENIED;
    });
    jest.spyOn(photoLibrary, 'deleteAssets').mockImplementation(async (refs) => {
      order.push(`delete ${refs.join()}`);
      return true;
    });
    const toast = jest.spyOn(ToastMgr.Ins(), 'Show').mockImplementation(() => undefined);
    const heard = jest.fn();
    EventMgr.Ins().AddListener(EEvent.OnDeletePersonalGalleryItem, heard);

    const opened = await openWindow();
    await act(async () => fireEvent.press(screen.getByTestId('delete-allow')));
    expect(order).toEqual([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.ACCESS_MEDIA_LOCATION,
      `delete ${PHOTO}`,
    ]);
    // Listeners receive the same address the window was opened with, not a shortened path.
    expect(heard).toHaveBeenCalledWith(PHOTO);
    expect(toast).toHaveBeenCalledWith('删除成功');
    await waitFor(() => expect(opened.stack()).toEqual(['WinOnboarding']));
    // Restoring mocks does not touch the bus, so the listener has to be taken off by hand.
    EventMgr.Ins().RemoveListener(EEvent.OnDeletePersonalGalleryItem, heard);
  });

  it('stays open when the library refuses', async () => {
    // With the permissions already held, the rejected deletion is the only thing that can keep the
    // window open.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    jest.spyOn(photoLibrary, 'deleteAssets').mockRejectedValue(new Error('refused'));
    const opened = await openWindow();
    await act(async () => fireEvent.press(screen.getByTestId('delete-allow')));
    expect(opened.stack()).toEqual(['WinOnboarding', 'WinDeleteImage']);
  });
});
