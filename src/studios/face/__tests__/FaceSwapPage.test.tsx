/*
 * Checks the face-swap tab from its video limits to its template grids and the popup for a cached
 * task. The limits are tested as a plain function; the rest opens the tab on the real route stack
 * with the service calls mocked. Grid cases fetch pages by calling the list's own handlers and
 * then compare the pages asked with the templates held. Cached-task cases write the cache before
 * the tab opens, press a template and look at the popup and the stack.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { CacheKeys, FaceTemplateType } from '@/studios/face/api/enums';
import { FaceSwapService } from '@/studios/face/api/FaceSwapService';
import { type FaceTemplate, type FaceTemplateListBody } from '@/studios/face/api/records';
import { KvCacheUtil } from '@/studios/face/cache/KvCacheUtil';
import { videoLimitFailure } from '@/studios/face/tab/videoLimits';

import { MB, video } from './helpers/pickedMedia';

// Replaces only the toast call; the module's other exports stay real.
jest.mock('@/ui/toast/TembraProviderToast', () => ({
  ...jest.requireActual('@/ui/toast/TembraProviderToast'),
  showGlobalToast: jest.fn(),
}));

describe('the own-video limits', () => {
  it.each<[string, Partial<typeof video>, string | undefined]>([
    ['60.9 s passes', { duration: 60.9 }, undefined],
    ['61.0 s fails', { duration: 61 }, 'time_problem'],
    ['no length skips the test', { duration: undefined }, undefined],
    ['1920 × 1080 fails', { width: 1920, height: 1080 }, 'size_problem'],
    ['a shorter side of 1024 passes', { width: 1024, height: 1900 }, undefined],
    ['exactly 500 MB passes', { size: 500 * MB }, undefined],
    ['one byte more fails', { size: 500 * MB + 1 }, 'file_size_problem'],
    ['no size passes', { size: 0 }, undefined],
    [
      'the length is tested first',
      { duration: 90, width: 2160, height: 3840, size: 900 * MB },
      'time_problem',
    ],
    ['then the resolution', { width: 2160, height: 3840, size: 900 * MB }, 'size_problem'],
  ])('%s', (_name, change, record) => {
    // Each row changes the helper video of 30 s, 720 × 1280 and 1 MB, which is within the limits,
    // so only the named values can fail. A row with `duration: undefined` really removes the
    // length, since a spread copies undefined members too. The resolution rows turn on the shorter
    // side: 1024 passes although the other side is 1900, while 1080 fails.
    expect(videoLimitFailure({ ...video, ...change })?.record).toBe(record);
  });
});

/**
 * Ids run on from `from`, so page 2 with `from` 20 gives numbers 20 to 39. A page appended twice
 * would therefore show up as repeated ids.
 */
const templatesOf = (type: FaceTemplateType, from: number, count: number): FaceTemplate[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${type}-${from + i}`,
    type,
    cover: `https://s/${from + i}.png`,
    duration: 65,
    author: 'Mira',
  }));

async function openTab() {
  const opened = await openRoute('MainTabs');
  act(() => opened.navigation.navigate('MainTabs', { screen: 'FaceSwapPage' }));
  await screen.findByTestId('face-swap-page');
  return opened;
}

/**
 * Counts the records handed to the list, not the cells drawn, which a virtualised list may limit.
 */
const shownIn = (type: FaceTemplateType) =>
  screen.getByTestId(`face-template-list-${type}`).props.data.length;

beforeEach(() => {
  for (const key of Object.values(CacheKeys)) KvCacheUtil.delCacheData(key);
  // Runs before the spy is set, and removes the service mocks of the previous test.
  jest.restoreAllMocks();
  jest.spyOn(TrackEventUtils, 'AIFaceProcess').mockImplementation(() => undefined);
});

describe('the template grids', () => {
  type Step = 'more' | 'refresh';
  // Failures are "page:nth ask of that page"; 45 templates in all, 20 a page.
  it.each<[string, string[], Step[], number[]]>([
    ['a failed page is asked again by the next load-more', ['2:1'], ['more', 'more', 'more'], [1, 2, 2, 3]],
    [
      'a failed refresh keeps the pages shown and goes on after them',
      ['1:2'],
      ['more', 'refresh', 'more'],
      [1, 2, 1, 3],
    ],
    [
      'a failed refresh after a failed page keeps the total',
      ['2:1', '1:2'],
      ['more', 'refresh', 'more', 'more', 'more'],
      [1, 2, 1, 2, 3],
    ],
  ])('%s', async (_case, failing, steps, asked) => {
    // Each entry is used up when it strikes, so asking for the same page again succeeds.
    const failures = new Set(failing);
    const pagesAsked: number[] = [];
    jest.spyOn(FaceSwapService, 'getFaceTemplate').mockImplementation(async (body: FaceTemplateListBody) => {
      // Both grids call the same service. The picture grid gets an empty answer and is left out of
      // `pagesAsked`, so the expected order is that of the video grid alone.
      if (body.type === FaceTemplateType.Image) return { items: [], total: 0 };
      pagesAsked.push(body.page);
      // The page is pushed first, so its first ask counts as 1. "1:2" thus spares the initial load
      // and fails the refresh. `delete` returns true only when the entry was still there.
      if (failures.delete(`${body.page}:${pagesAsked.filter((p) => p === body.page).length}`)) {
        throw new Error('ResCode error: 10200');
      }
      // Page 3 starts at 40 and brings 5 templates, which makes the total of 45.
      return {
        items: templatesOf(FaceTemplateType.Video, (body.page - 1) * 20, body.page < 3 ? 20 : 5),
        total: 45,
      };
    });
    await openTab();
    // The first page must be in before the steps begin, as they go on from page 1.
    await waitFor(() => expect(shownIn(FaceTemplateType.Video)).toBe(20));
    // Looked up anew for each use, so a step calls the handlers of the latest render and not those
    // of an earlier one.
    const list = () => screen.getByTestId(`face-template-list-${FaceTemplateType.Video}`);
    for (const step of steps) {
      // The handlers are called directly because nothing scrolls or pulls in the test renderer.
      await act(async () =>
        step === 'more' ? list().props.onEndReached() : list().props.refreshControl.props.onRefresh(),
      );
      // Gives the reply or failure one more turn to reach the list before the next step.
      await act(async () => undefined);
    }
    // In the third row the last load-more asks nothing, as all 45 templates are there by then:
    // five steps and the first load make only five requests.
    expect(pagesAsked).toEqual(asked);
    const ids = list().props.data.map((template: FaceTemplate) => template.id);
    expect(ids).toHaveLength(45);
    // Together with the length this shows that no page was skipped or added twice.
    expect(new Set(ids).size).toBe(45);
  });

  it('show the length and the author on video cells', async () => {
    jest.spyOn(FaceSwapService, 'getFaceTemplate').mockImplementation(async (body: FaceTemplateListBody) => ({
      items: templatesOf(body.type, 0, 2),
      total: 2,
    }));
    await openTab();
    // Both grids get two templates of 65 s, yet only two labels are found, so the picture cells
    // show no length.
    await waitFor(() => expect(screen.getAllByText('01:05')).toHaveLength(2));
    expect(screen.getAllByText('By: Mira')).toHaveLength(2);
  });
});

describe('a cached task', () => {
  const template = templatesOf(FaceTemplateType.Video, 0, 1)[0];

  beforeEach(() => {
    jest.spyOn(FaceSwapService, 'getFaceTemplate').mockImplementation(async (body: FaceTemplateListBody) => ({
      items: templatesOf(body.type, 0, 1),
      total: 1,
    }));
    // An empty reply carries no news of the task, so a waiting one stays on its loading step.
    jest.spyOn(FaceSwapService, 'getFaceTaskProgress').mockResolvedValue({ items: [] });
  });

  it.each([
    ['waiting', 'loading-task'],
    ['finish', 'detail-actions'],
  ])('"%s" is offered instead of a new swap and reopens at its step', async (status, shown) => {
    FaceSwapService.setCacheTask({
      task_id: 't',
      type: FaceTemplateType.Video,
      status_desc: status,
      template,
      output: 'o',
    });
    // The cache is written before this, so the record is in place when the template is pressed.
    const opened = await openTab();
    fireEvent.press(await screen.findByTestId(`face-template-${template.id}`));
    expect(screen.getByTestId('face-task')).toBeTruthy();
    expect(opened.stack()).toEqual(['MainTabs']);

    fireEvent.press(screen.getByTestId('face-task-ok'));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(opened.stack()).toEqual(['MainTabs', 'FaceSwapCreatePage']);
  });

  it('of another state only closes the popup when confirmed', async () => {
    FaceSwapService.setCacheTask({ task_id: 't', type: FaceTemplateType.Video, status_desc: 'processing' });
    const opened = await openTab();
    fireEvent.press(await screen.findByTestId(`face-template-${template.id}`));
    fireEvent.press(screen.getByTestId('face-task-ok'));
    expect(screen.queryByTestId('face-task')).toBeNull();
    expect(opened.stack()).toEqual(['MainTabs']);
  });

  it('that expired lets a new swap start', async () => {
    FaceSwapService.setCacheTask({ task_id: 't', type: FaceTemplateType.Video, status_desc: 'waiting' });
    // Comes after `setCacheTask`, which writes an expiry time of its own. The time is in whole
    // seconds, and one second in the past is enough to expire the record.
    KvCacheUtil.setCacheData(CacheKeys.FaceExpirationTime, { time: Math.floor(Date.now() / 1000) - 1 });
    const opened = await openTab();
    fireEvent.press(await screen.findByTestId(`face-template-${template.id}`));
    await waitFor(() => expect(opened.stack()).toEqual(['MainTabs', 'FaceSwapCreatePage']));
    // The expired record was removed on the way, not merely ignored; an absent key reads as an
    // empty record.
    expect(KvCacheUtil.getCacheData(CacheKeys.FaceTask)).toEqual({});
  });
});
