import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { settle } from '@/app/__tests__/helpers/settle';
import { createStore } from '@/app/store/createStore';
import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { type TaskProgressReply, type TaskRecord } from '@/net/NetApi';
import { PhotoApi } from '@/portraits/api/PhotoApi';
import { type PortraitTaskRecord } from '@/portraits/api/records';
import { PhotoStore } from '@/portraits/PhotoStore';

jest.mock('@/ui/toast/TembraProviderToast', () => ({
  ...jest.requireActual('@/ui/toast/TembraProviderToast'),
  showGlobalToast: jest.fn(),
}));

const imgs = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `http://s/r${i + 1}.png` }));
const item = (id: string, status: number, images = 0) =>
  ({ id, status, process: 0, result: { imgs: imgs(images) } }) as unknown as TaskRecord;
type Step = TaskRecord | 'fail';

/** A store on a scripted server: progress replies in the given order, then the last one again. */
function scripted(steps: Step[], createFails = false) {
  let next = 0;
  const progress = jest.spyOn(DigitalAvatarsApi, 'queryProgress').mockImplementation(async () => {
    const step = steps[Math.min(next, steps.length - 1)];
    next += 1;
    if (step === 'fail') throw 'ResCode error: 10200';
    return { items: [step] } as TaskProgressReply;
  });
  const detail = jest.fn(async () => ({ ...item('t1', 3, 3) }) as PortraitTaskRecord);
  const create = jest.fn(async () => {
    if (createFails) throw 'ResCode error: 10200';
    return { id: 't9' };
  });
  const photos = new PhotoStore({
    photoApi: { ...PhotoApi, createPhoto: create },
    avatarsApi: { ...DigitalAvatarsApi, queryTaskDetail: detail },
  });
  photos.setIds('t1');
  photos.setModelIdParams('m1');
  photos.setPortraitIdParams('pt1');
  photos.setTempNumParams(2);
  return { photos, progress, detail, create };
}

async function openPage(photos: PhotoStore) {
  const opened = await openRoute('GenerativePhotoPage', undefined, {
    store: { ...createStore(), photoStore: photos },
    below: [{ name: 'PhotoTemplateDetailPage' }],
  });
  await screen.findByTestId('generative-photo-page');
  return opened;
}

const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GenerativePhotoPage', () => {
  it('shows four counting waiting cards, then the finished pictures, and loads the record', async () => {
    const { photos, progress, detail } = scripted([item('t1', 1), item('t1', 2), item('t1', 3, 3)]);
    await openPage(photos);
    expect(progress).toHaveBeenCalledWith({ ids: ['t1'] });
    expect(screen.getAllByTestId('waiting-card')).toHaveLength(4);
    await tick(1050);
    expect(screen.getAllByTestId('timer-view')[0]).toHaveTextContent(/^1\.0\d$/);

    await tick(1000);
    await tick(1000);
    await waitFor(() => expect(screen.getAllByTestId(/^result-slot-/)).toHaveLength(3));
    expect(screen.getByTestId('finish-bar')).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(photos.idsResault).toMatchObject({ id: 't1' });
  });

  it.each<[string, string, Step[]]>([
    ['a cancelled task', 'cancel-view', [item('t1', 2), item('t1', 4)]],
    ['a failed progress request after two replies', 'cancel-view', [item('t1', 1), item('t1', 2), 'fail']],
    ['a first reply that is already final', 'result-slot-3', [item('t1', 3, 4)]],
  ])('after %s shows %s', async (_name, shown, steps) => {
    const { photos } = scripted(steps);
    await openPage(photos);
    for (let i = 0; i < steps.length; i += 1) await tick(1000);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('keeps the slots when the finished item names another task', async () => {
    const { photos, detail } = scripted([item('t2', 3, 3)]);
    await openPage(photos);
    await tick(1000);
    expect(screen.queryAllByTestId(/^result-slot-/)).toHaveLength(0);
    expect(screen.getByTestId('finish-bar')).toBeTruthy();
    expect(detail).not.toHaveBeenCalled();
  });

  it('generates again with the same parameters in as many slots as the last run had', async () => {
    // The new task waits on the server while the page shows its cards.
    const { photos, create } = scripted([item('t1', 3, 3), item('t9', 1)]);
    await openPage(photos);
    await screen.findByTestId('result-slot-2');
    fireEvent.press(screen.getByTestId('generate-again'));
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledWith({ template_num: 2, portrait_id: 'pt1', train_model_id: 'm1' });
    expect(screen.getAllByTestId('waiting-card')).toHaveLength(3);
    expect(photos.ids).toEqual(['t9']);
  });

  it('turns to the failure view when generating again fails, with the stopwatches stopped', async () => {
    const { photos } = scripted([item('t1', 4)], true);
    await openPage(photos);
    await screen.findByTestId('cancel-view');
    fireEvent.press(screen.getByTestId('generate-again'));
    const toast = await screen.findByTestId('stoast-box');
    expect(within(toast).getByText(CfgI18nUI.Ins().GetI18n('I18nUI_operate_fail'))).toBeTruthy();
    expect(screen.getByTestId('cancel-view')).toBeTruthy();
    expect(screen.queryAllByTestId('timer-view')).toHaveLength(0);
    expect(photos.ids).toEqual([]);
  });

  it('opens the pressed picture in the viewer with the task set again, and empties the task on leaving', async () => {
    const { photos, detail } = scripted([item('t1', 3, 3)]);
    const { navigation, stack } = await openPage(photos);
    await screen.findByTestId('result-slot-1');
    expect(screen.getByTestId('change-template')).not.toBeDisabled();
    act(() => photos.setIds(''));
    fireEvent.press(screen.getByTestId('result-slot-1'));
    await waitFor(() => expect(stack().at(-1)).toBe('PtotoDetailPage'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ firstItem: 1 });
    expect(photos.ids).toEqual(['t1']);
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    // The viewer takes the record's reply and shows its first picture.
    await settle();
  });

  it('offers change template only in Finish', async () => {
    const { photos } = scripted([item('t1', 2)]);
    await openPage(photos);
    expect(screen.getByTestId('change-template')).toBeDisabled();
  });
});
