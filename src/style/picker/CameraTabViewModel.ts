/*
 * Links picker events to the camera-roll tab. DoRegEvents ties each event to a handler; a photo's
 * address goes to the callback in args, a refresh redraws the tab, and the tip event opens a
 * window through the parent navigator.
 */
import { EEvent } from '@/core/events/EEvent';
import { ViewModelBase } from '@/framework/ViewModelBase';
import { type PickerTabParams } from '@/style/picker/PickerTabs';
import { type WindowProps } from '@/style/picker/windowProps';

export type ChooseImage = (uri: string) => void;

/** Hears the pickers' answers and the list refreshes for the camera-roll tab. */
export class CameraTabViewModel extends ViewModelBase<WindowProps<PickerTabParams>, object, [ChooseImage]> {
  override DoInit(): void {}

  override DoRegEvents(): void {
    this.AddListener(EEvent.OnSelectPhoto, this.OnSelectPhoto);
    this.AddListener(EEvent.OnTakedAPhoto, this.OnTakedAPhoto);
    this.AddListener(EEvent.OnCameraPhotosRefresh, this.OnCameraPhotosRefreshRec);
    this.AddListener(EEvent.OnShowSuitablePhotoTip, this.OnShowSuitablePhotoTipRec);
  }

  override DnDispose(): void {}

  /**
   * A selected and a newly taken photo end in the same callback, so the tab treats them alike.
   */
  readonly OnSelectPhoto = (uri: string): void => this.args[0](uri);

  readonly OnTakedAPhoto = (uri: string): void => this.args[0](uri);

  /**
   * The empty change alters no stored value; it is there to make the view render again.
   */
  readonly OnCameraPhotosRefreshRec = (): void => this.SetState({});

  readonly OnShowSuitablePhotoTipRec = (): void => {
    // If the route, its params or the parent navigator is missing, the event is ignored.
    this.props.route?.params?.parentNavigate?.navigate('WinSuitablePhotoTip');
  };
}
