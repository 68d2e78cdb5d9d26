/*
 * Opens a list over the gallery and closes it again while a probe in the page counts the frames in
 * which focus could reach a control hidden from assistive tech. The counter and its running flag
 * live on the page's window, so they outlast the separate evaluate calls that start and stop the
 * probe. Each pass starts the probe before the click and reads it after the slide has ended, and
 * both must read 0.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { type Page } from 'playwright-core';

import { openApp, reachMainTabs, useScenario, type Session } from '../support';

const START_TIMEOUT = 30000;

let session: Session | undefined;

beforeEach(async () => {
  await useScenario('default');
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Counts, frame by frame until `stopSampling`, the frames in which a control inside content hidden
 * from assistive tech can still take the focus.
 */
async function startSampling(page: Page): Promise<void> {
  // Given as a string, so it runs in the page as it stands; the functions evaluated after it would
  // throw there if they called a missing `__name`.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  await page.evaluate(() => {
    const probe = window as unknown as { exposedFrames: number; sampling: boolean };
    probe.exposedFrames = 0;
    probe.sampling = true;
    const tick = () => {
      // A control counts only if it is rendered and neither it nor an ancestor is inert, since
      // inert already keeps the focus out.
      const exposed = Array.from(
        document.querySelectorAll('[aria-hidden="true"] :is([tabindex="0"], button, a[href], input, textarea)'),
      ).some((control) => !control.closest('[inert]') && control.checkVisibility());
      if (exposed) probe.exposedFrames += 1;
      if (probe.sampling) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const stopSampling = (page: Page) =>
  page.evaluate(() => {
    const probe = window as unknown as { exposedFrames: number; sampling: boolean };
    probe.sampling = false;
    return probe.exposedFrames;
  });

test('a sliding window takes the card under it out of the focus order as it opens, and gives it back as it closes', async () => {
  session = await openApp();
  const { page } = session;
  await reachMainTabs(page, START_TIMEOUT);
  await page.getByTestId('WinDisplay').waitFor({ state: 'visible', timeout: START_TIMEOUT });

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
  // Gives an empty string when neither the focused element nor an ancestor has a test id, which
  // the next assertion rejects.
  const focused = await page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
  );
  assert.notEqual(focused, '', 'Tab reaches a control of the gallery');
  assert.equal(
    await page.evaluate(() => document.activeElement?.closest('[inert], [aria-hidden="true"]') ?? null),
    null,
  );
});
