import { type DialogRouteProps } from '@/create/dialogs/dialogRoute';
import { ExtractingUrlSuffix, SavedCopyName } from '@/create/dialogs/saveResult';
import { type ESaveMode } from '@/create/dialogs/shareResult';
import { CreateModel } from '@/create/model/CreateModel';
import { ViewModelBase } from '@/framework/ViewModelBase';

export interface SaveImageParams {
  /** The selected result picture's remote address. */
  url?: string;
  /** Its pixel size as the server reported it. */
  width?: number;
  height?: number;
  /** The source picture, the Compare inset. */
  urlSmall?: string;
}

/** The photo picker's saved-picture list (`ImageSelectModel`), where a saved result is recorded. */
export interface SavedPictures {
  PushOneGallery(imagePath: string): void;
}

export type WinSaveImageProps = DialogRouteProps<SaveImageParams> & { savedPictures?: SavedPictures };

export interface WinSaveImageState {
  index: ESaveMode;
}

/** Where the selected result sits among the run's tasks: its task and its number there. */
function resultPlace(url: string): { taskId: string; num: number } | undefined {
  for (const task of CreateModel.Ins().GetTaskList()) {
    if (task.result?.img?.url === url) return { taskId: task.id, num: 1 };
    const index = task.result?.imgs?.findIndex((img) => img.url === url) ?? -1;
    if (index >= 0) return { taskId: task.id, num: index + 1 };
  }
  return undefined;
}

export class SaveImageViewModel extends ViewModelBase<
  WinSaveImageProps,
  WinSaveImageState,
  readonly [SavedPictures]
> {
  override DoInit(): void {}

  override DoRegEvents(): void {}

  override DnDispose(): void {}

  readonly PushGallery = (address: string): void => {
    this.args[0].PushOneGallery(address);
  };

  /** The browser's name for a saved result: after its task, so two results never share one name. */
  DownloadName(): string {
    const url = this.props.route?.params?.url ?? '';
    const place = resultPlace(url);
    if (place) return SavedCopyName(place.taskId, place.num);
    return SavedCopyName(ExtractingUrlSuffix(url).replace(/\.[^.]*$/, ''), 1);
  }

  FirstTaskId(): string | undefined {
    return CreateModel.Ins().GetTaskList()[0]?.id;
  }
}
