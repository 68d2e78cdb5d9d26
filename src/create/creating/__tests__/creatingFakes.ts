import { ETaskStatus, ETaskType } from '@/core/enums';
import {
  type CreatingDeps,
  type CreatingModel,
  type CreatingRouteParams,
  type StyleInfo,
  type StylePicker,
} from '@/create/creating/creatingPorts';
import { type TaskImage, type TaskRecord } from '@/net/NetApi';
import { type ArtInfo } from '@/style/FilterMngApi';

export const SOURCE = 'file:///crop.jpg';

export class FakeCreateModel implements CreatingModel {
  isCreating = false;
  localSrcUri = SOURCE;
  records: TaskRecord[] = [];
  /**
   * Nothing here sets isCreating back to false, so after a start it stays true until a test
   * changes it.
   */
  StartCreate = jest.fn((url: string) => {
    this.isCreating = true;
    this.localSrcUri = url;
  });
  ReCreate = jest.fn();
  CreateUpscale = jest.fn();
  Reset = jest.fn();
  /**
   * Hands out the current array itself, so records assigned by a test show up at the next call.
   */
  GetTaskList = () => this.records;
}

export class FakePicker implements StylePicker {
  current: StyleInfo | undefined = { id: 'style-1', name: 'Ink', img: '', video: '' };
  SetStyleInfo = jest.fn((info: StyleInfo) => {
    this.current = info;
  });
  GetStyleInfo = () => this.current;
}

export const image = (n: number, side = 1024): TaskImage => ({
  url: `http://x/r${n}.webp`,
  width: side,
  height: side,
});

/** A finished style generation with `count` pictures. */
export function generation(count: number, id = 'task-1'): TaskRecord {
  // Pictures are numbered from 1: a count of 2 gives r1.webp and r2.webp, and 0 gives an empty
  // list.
  return {
    id,
    type: ETaskType.ImgGenImg,
    status: ETaskStatus.Finish,
    status_desc: 'finish',
    process: 100,
    init_image_url: 'http://x/upload.jpg',
    result: { imgs: Array.from({ length: count }, (_, i) => image(i + 1)) },
  };
}

export function upscale(id = 'hd-1'): TaskRecord {
  return {
    id,
    type: ETaskType.ImgHr,
    status: ETaskStatus.Finish,
    status_desc: 'finish',
    process: 100,
    init_image_url: 'http://x/r1.webp',
    result: { img: image(9, 2048) },
  };
}

const art = (id: string, banner?: string): ArtInfo => ({
  id,
  name: `Style ${id}`,
  banners: banner ? [{ type: 'image', url: banner }] : [],
  reference_image: [],
  demo_images: [],
});

export function makeDeps(random = () => 0.5): CreatingDeps & { model: FakeCreateModel; picker: FakePicker } {
  // One style with a banner and one without, so the empty-image fallback of GetStyleBanner is in
  // use as well.
  const arts = [art('a', 'http://x/a.webp'), art('b')];
  return {
    model: new FakeCreateModel(),
    picker: new FakePicker(),
    catalogue: {
      GetAllArtList: () => arts,
      GetStyleBanner: (a) => ({ img: a.banners[0]?.url ?? '', video: '' }),
    },
    random,
    account: { getMyInfo: jest.fn() },
  };
}

/**
 * Both sizes have the 3:4 ratio but differ in value, so a test can tell which pair was used. The
 * object is shared by the tests and must not be changed.
 */
export const routeParams: CreatingRouteParams = {
  url: SOURCE,
  width: 300,
  height: 400,
  sourceWidth: 768,
  sourceHeight: 1024,
  sourceRate: '3:4',
  strength: 50,
  styleInfo: { id: 'style-1', name: 'Ink', img: '', video: '' },
};

/**
 * The window is on top at index 3, with the create window and the picker below it, and the keys
 * are what dispatched actions refer to.
 */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(() => ({
      key: 'stack-1',
      index: 3,
      routes: [
        { key: 'tabs', name: 'MainTabs' },
        { key: 'pick', name: 'WinImageSelect' },
        { key: 'create', name: 'WinCreate' },
        { key: 'creating', name: 'WinCreating' },
      ],
    })),
  };
}
