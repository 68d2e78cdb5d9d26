/*
 * Walks the app's focus order in a browser and checks where Tab and Shift+Tab stop and what Enter,
 * Home and the arrow keys do there. A walk repeats single key presses, reads the focused element
 * back as plain data after each one and ends when a predicate accepts it. Focus carries over from
 * one walk to the next, so the steps inside a test depend on their order. The last test works
 * differently: it counts animation frames through a counter kept on the page's window while cards
 * slide. The open app sits in a module variable so that the hook after each test can close it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { type Page } from 'playwright-core';

import { afterSlide } from '../audit';
import { choosePicture } from '../choosePicture';
import { openApp, reachMainTabs, useScenario, type Session } from '../support';
import { styleGuideDrawn } from '../walk/styleRoads';

/**
 * Milliseconds, for waits that may still include the app's start or a tab's first drawing. Steps
 * inside a running page mostly set shorter limits of their own.
 */
const START_TIMEOUT = 30000;
// More presses than any screen here has controls in view: a walk that needs more has wandered
// into content out of view.
const MAX_PRESSES = 40;

/**
 * Assigned as soon as openApp returns, so that afterEach can close the app even when an assertion
 * throws halfway through a test.
 */
let session: Session | undefined;

beforeEach(async () => {
  await useScenario('default');
});

// The optional call covers a test that failed before the app was open. Clearing the variable keeps
// a later run of this hook from closing the same session again.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * A snapshot in plain values, because page.evaluate hands its answer back as serialised data; a
 * DOM element could not be inspected on this side.
 */
interface Focused {
  testId: string;
  label: string;
  role: string;
  /** Drawn where the user can see it, and not inside content hidden from assistive tech. */
  shown: boolean;
}

/** One Tab (or Shift+Tab) press; answers the newly focused element. */
async function tab(page: Page, backwards: boolean): Promise<Focused> {
  await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  // The callback runs in the browser, so it can use the page's globals but none of this module's
  // variables.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Past the last control the focus leaves the page; the next press starts again at the top.
    if (!element || element === document.body)
      return { testId: '', label: '', role: 'page edge', shown: true };
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    // Partial vertical overlap is enough: in a window 667 high, a control from 660 to 700 counts
    // as on screen, one that starts at 667 does not. Left and right positions are not looked at.
    const onScreen =
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.top < innerHeight &&
      style.visibility !== 'hidden';
    // The test id comes from the element itself or its nearest ancestor that has one, so a control
    // inside a marked container reports the container's id. The role is the explicit attribute,
    // else the lower-case tag name for the four native controls listed, else an empty string,
    // which the first test treats as a failure.
    return {
      testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      label: element.getAttribute('aria-label') ?? (element.textContent ?? '').trim(),
      role:
        element.getAttribute('role') ??
        (['BUTTON', 'A', 'INPUT', 'TEXTAREA'].includes(element.tagName) ? element.tagName.toLowerCase() : ''),
      shown: onScreen && !element.closest('[aria-hidden="true"], [inert]'),
    };
  });
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until `wanted` holds for the focused element; every stop
 * on the way must be shown.
 */
async function tabTo(
  page: Page,
  wanted: (focused: Focused) => boolean,
  what: string,
  backwards = false,
): Promise<Focused[]> {
  const visited: Focused[] = [];
  // The press comes before the check, so an element that already has the focus does not count as
  // reached. The second walk to the guide's cell relies on this to go all the way round.
  for (let press = 0; press < MAX_PRESSES; press += 1) {
    const focused = await tab(page, backwards);
    visited.push(focused);
    // Checked before `wanted`, so the target itself must be shown too, not just the stops on the
    // way.
    assert.ok(
      focused.shown,
      `Tab stopped on hidden content (${JSON.stringify(focused)}) on the way to ${what}`,
    );
    if (wanted(focused)) return visited;
  }
  // Listing the stops by test id, or by label where there is none, shows in the failure where the
  // walk went. assert.fail does not return, so the function needs no result here.
  assert.fail(
    `${what} is not reached in ${MAX_PRESSES} Tab presses: ${JSON.stringify(visited.map((v) => v.testId || v.label))}`,
  );
}

/**
 * Matches by prefix, so 'display-' covers the cells, the "View All" buttons and the list's back
 * button alike. The page edge reports an empty id and so matches none of the prefixes used here.
 */
const byTestId = (prefix: string) => (focused: Focused) => focused.testId.startsWith(prefix);

test('on the first tab, Tab reaches the gallery and the tabs, skips the hidden tabs, and Enter presses', async () => {
  session = await openApp();
  const { page } = session;
  await reachMainTabs(page, START_TIMEOUT);
  await page.getByTestId('WinDisplay').waitFor({ state: 'visible', timeout: START_TIMEOUT });

  const toCell = await tabTo(page, byTestId('display-cell-'), 'a style cell');
  // The list includes the cell that ended the walk, so its role is checked as well.
  assert.deepEqual(
    toCell.filter((focused) => focused.role === ''),
    [],
    'every stop has a role',
  );
  await tabTo(page, byTestId('display-view-all-'), 'a group\'s "View All"');
  await page.keyboard.press('Enter');
  await page.getByTestId('WinDisplayList').waitFor({ state: 'visible', timeout: 10000 });
  await afterSlide(page);
  await tabTo(page, byTestId('display-list-back'), "the list's back button");
  await page.keyboard.press('Enter');
  await page.getByTestId('WinDisplayList').waitFor({ state: 'detached', timeout: 10000 });

  // The tab bar follows the gallery: Shift+Tab reaches it first. The makeup tab by keyboard; its first
  // control comes without a walk through the hidden gallery.
  const isTab = (name: string) => (focused: Focused) =>
    focused.role === 'tab' && focused.label.includes(name);
  await tabTo(page, isTab('AI Makeup'), 'the makeup tab', true);
  await page.keyboard.press('Enter');
  await page.getByTestId('beauty-page').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  const toImport = await tabTo(page, byTestId('beauty-import'), '"Import Your Image"');
  // The walk records one entry per press, target included, so 14 presses pass and 15 fail.
  assert.ok(toImport.length < 15, `${toImport.length} presses to reach "Import Your Image"`);
  assert.ok(!toImport.some(byTestId('display-')), 'the hidden gallery stays out of the way');

  // Starts from the import button and goes backwards, since the tab bar comes before the page's
  // content in the focus order.
  await tabTo(page, isTab('Filters'), 'the first tab', true);
  await page.keyboard.press('Enter');
  await page.getByTestId('WinDisplay').waitFor({ state: 'visible' });
  await tabTo(page, byTestId('display-cell-'), 'a style cell');
  await page.keyboard.press('Enter');
  await page.getByTestId('image-select-sheet').waitFor({ state: 'visible', timeout: 10000 });
});

test('the style guide of a first visit holds the focus: Tab reaches its cell, never the gallery under it', async () => {
  session = await openApp({ styleGuideSeen: false });
  const { page } = session;
  await reachMainTabs(page, START_TIMEOUT);
  await page.getByTestId('guide-cell').waitFor({ state: 'visible', timeout: START_TIMEOUT });
  await styleGuideDrawn(page);

  const toCell = await tabTo(page, byTestId('guide-cell'), "the guide's cell");
  assert.ok(!toCell.some(byTestId('display-')), 'the gallery under the guide stays out of the way');
  // Round the page's edge and back: the guide's cell again, the gallery still skipped.
  const around = await tabTo(page, byTestId('guide-cell'), "the guide's cell, once more");
  // Comparing the whole list fixes both order and number of stops: the first press leaves the page
  // and gives '', the second comes back in at the guide's cell. One gallery control in between
  // would add an entry and fail.
  assert.deepEqual(
    around.map((focused) => focused.testId),
    ['', 'guide-cell'],
    'only the page edge lies between',
  );
});

/**
 * The slider role may sit on the element with the test id or on one inside it, so the selector
 * accepts both.
 */
const slider = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"][role="slider"], [data-testid="${testId}"] [role="slider"]`).first();
const sliderValue = (page: Page, testId: string) => slider(page, testId).getAttribute('aria-valuenow');

test('in the create window, Tab reaches every control of the shown panel and Enter and the arrows work them', async () => {
  session = await openApp();
  const { page } = session;
  await reachMainTabs(page, START_TIMEOUT);
  await page.locator('[data-testid^="display-cell-"]').first().click();
  const album = page.getByTestId('picker-tile-button').nth(1);
  await album.waitFor({ state: 'visible', timeout: 10000 });
  await choosePicture(album);
  await page.getByTestId('create-picture').waitFor({ state: 'visible', timeout: 10000 });
  await afterSlide(page);

  const controls = [
    'create-back',
    'create-draw-toggle',
    'ratio-4:5',
    'create-guide-button',
    'create-generate',
  ];
  // Each walk goes on from where the previous one stopped and may pass the page edge, so this
  // proves that every control can be reached within the press limit, not that they come in exactly
  // this order.
  for (const control of controls) await tabTo(page, byTestId(control), control);

  // The strength slider takes the focus and moves with the arrow keys.
  await slider(page, 'create-strength').focus();
  const before = Number(await sliderValue(page, 'create-strength'));
  await page.keyboard.press('ArrowRight');
  // One press must add exactly 5, for example 50 to 55, so the start value needs at least that
  // much room below the maximum.
  assert.equal(Number(await sliderValue(page, 'create-strength')), before + 5);
  await page.keyboard.press('Home');
  assert.equal(await sliderValue(page, 'create-strength'), '0');

  // Drawing mode by keyboard: the brush panel's sliders come next, the covered ratios never.
  await page.getByTestId('create-draw-toggle').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('brush-sheet').waitFor({ state: 'visible', timeout: 5000 });
  const toBrush = await tabTo(page, byTestId('brush-alpha'), 'the opacity slider');
  assert.ok(!toBrush.some(byTestId('ratio-')), 'the ratios under the brush panel are skipped');
  const alpha = Number(await sliderValue(page, 'brush-alpha'));
  await page.keyboard.press('ArrowLeft');
  // Compares direction, not step size; the slider has to start above its minimum for this to hold.
  assert.ok(Number(await sliderValue(page, 'brush-alpha')) < alpha, 'the opacity slider moves down');

  // Moves the focus off the opacity slider first, so that Enter goes to the toggle.
  await page.getByTestId('create-draw-toggle').focus();
  await page.keyboard.press('Enter');
  await tabTo(page, byTestId('create-generate'), 'Generate');
  await page.keyboard.press('Enter');
  await page.getByTestId('win-creating').waitFor({ state: 'visible', timeout: 15000 });
});

/**
 * Counts, frame by frame until `stopSampling`, the frames in which a control inside content hidden
 * from assistive tech can still take the focus.
 */
async function startSampling(page: Page): Promise<void> {
  // A function given to evaluate travels as source text, so helpers from this side do not exist in
  // the page. Should that text call `__name`, the identity function answers and `tick` can still
  // run. Sent as a string, this line itself goes over unchanged, and an existing `__name` is kept.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  await page.evaluate(() => {
    // Kept on window because two separate evaluate calls, here and in stopSampling, must see the
    // same state. Loading the page anew would lose it.
    const probe = window as unknown as { exposedFrames: number; sampling: boolean };
    probe.exposedFrames = 0;
    probe.sampling = true;
    const tick = () => {
      // A control counts when it lies under aria-hidden, has no inert ancestor and still has a
      // box. checkVisibility() is false inside display: none, so a card put away like that is not
      // counted.
      const exposed = Array.from(
        document.querySelectorAll(
          '[aria-hidden="true"] :is([tabindex="0"], button, a[href], input, textarea)',
        ),
      ).some((control) => !control.closest('[inert]') && control.checkVisibility());
      // Adds one per frame however many controls are exposed: three at once for two frames give 2.
      if (exposed) probe.exposedFrames += 1;
      if (probe.sampling) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const stopSampling = (page: Page) =>
  page.evaluate(() => {
    const probe = window as unknown as { exposedFrames: number; sampling: boolean };
    // The pending tick may run once more and then asks for no further frame; the count returned
    // here is already fixed by then.
    probe.sampling = false;
    return probe.exposedFrames;
  });

test('a sliding window takes the card under it out of the focus order as it opens, and gives it back as it closes', async () => {
  session = await openApp();
  const { page } = session;
  await reachMainTabs(page, START_TIMEOUT);
  await page.getByTestId('WinDisplay').waitFor({ state: 'visible', timeout: START_TIMEOUT });

  // Sampling has to run before the click, or the first frames of the slide would go uncounted.
  await startSampling(page);
  await page.getByTestId('display-view-all-All').click();
  await page.getByTestId('WinDisplayList').waitFor({ state: 'visible', timeout: 10000 });
  // The gallery's card is put away once the slide has ended.
  await page.getByTestId('WinDisplay').waitFor({ state: 'hidden', timeout: 10000 });
  assert.equal(await stopSampling(page), 0, 'frames with the gallery focusable under the opening list');

  await startSampling(page);
  await page.getByTestId('display-list-back').click();
  await page.getByTestId('WinDisplayList').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await stopSampling(page), 0, 'frames with the closing list focusable');

  // The gallery takes the focus again.
  await page.keyboard.press('Tab');
  const focused = await page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
  );
  assert.notEqual(focused, '', 'Tab reaches a control of the gallery');
  // closest answers null when neither the control nor an ancestor of it is inert or hidden from
  // assistive tech.
  assert.equal(
    await page.evaluate(() => document.activeElement?.closest('[inert], [aria-hidden="true"]') ?? null),
    null,
  );
});
