import { ImageSelectModel } from '@/style/picker/ImageSelectModel';
import { type StackHandle } from '@/style/picker/windowProps';

/** Every road that chooses a picture ends here: the create window, over the picker, with the chosen style. */
export function chooseImage(parentNavigate: StackHandle | undefined, uri: string): void {
  parentNavigate?.navigate('WinCreate', { styleInfo: ImageSelectModel.Ins().GetStyleInfo(), uri });
}
