import { type DialogRouteProps } from '@/create/dialogs/dialogRoute';
import { ExtractingUrlSuffix, SavedCopyName } from '@/create/dialogs/saveResult';
import { type ESaveMode } from '@/create/dialogs/shareResult';
import { CreateModel } from '@/create/model/CreateModel';
import { ViewModelBase } from '@/framework/ViewModelBase';
import { fileSystem } from '@/platform/fileSystem';
import { isLocalPath } from '@/platform/fileSystem.shared';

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
  /** Share captures still lying about; the share reads them after the call returns. */
  private readonly shareCaptures = new Set<string>();

  override DoInit(): void {}

  override DoRegEvents(): void {}

  /** The share captures go with the window. */
  override DnDispose(): void {
    for (const path of this.shareCaptures) {
      if (isLocalPath(path)) fileSystem.remove(path).catch(() => undefined);
    }
    this.shareCaptures.clear();
  }

  readonly PushGallery = (address: string): void => {
    this.args[0].PushOneGallery(address);
  };

  KeepShareCapture(path: string): string {
    this.shareCaptures.add(path);
    return path;
  }

  /** The kept copy is named after the result's task, so two results never share one file. */
  CopyName(): string {
    const url = this.props.route?.params?.url ?? '';
    const place = resultPlace(url);
    if (place) return SavedCopyName(place.taskId, place.num);
    return SavedCopyName(ExtractingUrlSuffix(url).replace(/\.[^.]*$/, ''), 1);
  }

  FirstTaskId(): string | undefined {
    return CreateModel.Ins().GetTaskList()[0]?.id;
  }
}
