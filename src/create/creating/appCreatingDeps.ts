import { type CreatingDeps } from '@/create/creating/creatingPorts';
import { CreateModel } from '@/create/model/CreateModel';
import { userStore } from '@/net/UserStore';
import { DisplayModel } from '@/style/DisplayModel';
import { ImageSelectModel } from '@/style/picker/ImageSelectModel';

/** The app's own models behind the creating window; tests hand the window fakes instead. */
export function appCreatingDeps(): CreatingDeps {
  return {
    model: CreateModel.Ins(),
    picker: ImageSelectModel.Ins(),
    catalogue: DisplayModel.Ins(),
    random: Math.random,
    account: userStore,
  };
}
