import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { PermissionsAndroid } from 'react-native';

import { EEvent } from '@/core/events/EEvent';
import { isAndroid } from '@/core/platform';
import { ViewModelBase } from '@/framework/ViewModelBase';
import { photoLibrary } from '@/platform/photoLibrary';
import { ToastMgr } from '@/ui/toast/ToastMgr';

// Route parameters arrive untyped from the navigator, so the window copes without them.
export interface WinDeleteImageProps {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'goBack'>;
  route?: Pick<RouteProp<ParamListBase>, 'key' | 'name'> & { params?: { imgUri?: string } };
}

/** Confirms and deletes one photo of the device's library. */
export class DeleteImageViewModel extends ViewModelBase<WinDeleteImageProps, Record<string, never>> {
  DnDispose(): void {}

  async OnClickDelete(): Promise<void> {
    // The answers do not stop the deletion; the library asks again where it must.
    await this.CheckWritePermission().catch(() => false);
    await this.DeleteGalleryItem();
  }

  async CheckWritePermission(): Promise<boolean> {
    if (!isAndroid) return true;
    const { WRITE_EXTERNAL_STORAGE: WRITE, ACCESS_MEDIA_LOCATION: LOCATION } = PermissionsAndroid.PERMISSIONS;
    const write = await PermissionsAndroid.check(WRITE);
    const location = await PermissionsAndroid.check(LOCATION);
    if (write && location) return true;
    if (!write) await PermissionsAndroid.request(WRITE);
    if (!location) await PermissionsAndroid.request(LOCATION);
    return false;
  }

  async DeleteGalleryItem(): Promise<void> {
    const imgUri = this.props.route?.params?.imgUri;
    if (!imgUri) return;
    let deleted = false;
    try {
      deleted = await photoLibrary.deleteAssets([imgUri]);
    } catch {
      // A refused deletion leaves the window open; the user may try again or deny.
    }
    if (!deleted) return;
    this.Broadcast(EEvent.OnDeletePersonalGalleryItem, imgUri);
    ToastMgr.Ins().Show('删除成功');
    this.props.navigation?.goBack();
  }
}
