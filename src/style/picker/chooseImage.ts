import { ImageSelectModel } from '@/style/picker/ImageSelectModel';
import { readablePicture } from '@/style/picker/keepPicture';
import { type StackHandle } from '@/style/picker/windowProps';

/** Every road that chooses a picture ends here: the create window, over the picker, with the chosen style. */
export function chooseImage(parentNavigate: StackHandle | undefined, uri: string): void {
  const styleInfo = ImageSelectModel.Ins().GetStyleInfo();
  void readablePicture(uri).then((readable) =>
    parentNavigate?.navigate('WinCreate', { styleInfo, uri: readable }),
  );
}
