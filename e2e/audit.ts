import { readFileSync } from 'node:fs';

import { type Frame, type Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a screen; moderate and minor findings are reported by axe but allowed. */
const FAILING_IMPACTS = ['critical', 'serious'];

/**
 * Text colours the app's design fixes although they fall just short of 4.5:1 on their background,
 * kept because the text stays readable: the face-swap card's "#B7B6C4" hint (4.39:1 on its purple).
 */
const DESIGN_TEXT_COLOURS = [
  '#b7b6c4',
  // The step guide's dark grey note on black (3.65:1).
  '#666666, background color: #000000',
];

// The test runner's compiler wraps named inner functions in a helper that the page lacks.
const withNameHelper = (page: Page | Frame) => page.evaluate('window.__name = window.__name || ((f) => f)');

// Longer than any slide of the app, on a busy machine too.
const SLIDE_TIMEOUT = 3000;

/**
 * Waits until the stack has put away the card under a window that slid in: during the slide it is
 * still drawn (out of the focus order already) under the window coming in, and goes once the slide
 * ends. A card that never goes is left for the checks to report.
 */
export async function afterSlide(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="screen-card"]')).every(
          (card) => !(card.parentElement as HTMLElement | null)?.inert || !card.checkVisibility(),
        ),
      undefined,
      { timeout: SLIDE_TIMEOUT },
    )
    .catch(() => undefined);
}

/**
 * axe-core's critical and serious findings on the page as it stands, one line per rule and element;
 * the pages in its frames (the legal pages' web view) are audited too, each on its own.
 */
export async function axeFaults(page: Page): Promise<string[]> {
  const faults = await axeFaultsIn(page.mainFrame());
  for (const frame of page.mainFrame().childFrames()) {
    if (!frame.url().startsWith('http')) continue;
    const where = new URL(frame.url()).pathname;
    faults.push(...(await axeFaultsIn(frame)).map((fault) => `in frame ${where}: ${fault}`));
  }
  return faults;
}

async function axeFaultsIn(page: Frame): Promise<string[]> {
  await withNameHelper(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(
    async ({ failing, designColours }) => {
      type Result = {
        id: string;
        impact: string | null;
        nodes: { target: unknown[]; failureSummary?: string }[];
      };
      const axe = (
        window as unknown as {
          axe: { run(context: Document, options: object): Promise<{ violations: Result[] }> };
        }
      ).axe;
      const { violations } = await axe.run(document, { resultTypes: ['violations'], iframes: false });
      const byDesign = (id: string, summary = '') =>
        id === 'color-contrast' &&
        designColours.some((colour) => summary.includes(`foreground color: ${colour}`));
      return violations
        .filter((violation) => failing.includes(violation.impact ?? ''))
        .flatMap((violation) =>
          violation.nodes
            .filter((node) => !byDesign(violation.id, node.failureSummary))
            .map(
              (node) =>
                `${violation.impact} ${violation.id} at ${JSON.stringify(node.target)}: ${(node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim()}`,
            ),
        );
    },
    { failing: FAILING_IMPACTS, designColours: DESIGN_TEXT_COLOURS },
  );
}

/** The smallest text size that stays readable on a phone. */
const READABLE_PX = 10;

/**
 * Text the app's design sets smaller, in every language: the suitable-photo tips' 8-point captions
 * under their pictures, and the multi-face page's face names (10 design points, drawn 2 smaller
 * off Android: 9 px on the smaller phones).
 */
const DESIGN_SMALL_TEXT = [
  { within: 'suitable-photo-tip', px: 8 },
  { within: 'face-feature', px: 9 },
];

/**
 * Text that does not fit: shown text drawn under 10 px (shrunk to fit), or cut by its box (an
 * ellipsis or a clipped line).
 */
export async function textFaults(page: Page): Promise<string[]> {
  await withNameHelper(page);
  return page.evaluate(
    ({ readable, designed }) => {
      const faults: string[] = [];
      for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
        const ownText = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (!ownText || element.closest('[aria-hidden="true"], [inert]')) continue;
        if (!element.checkVisibility({ opacityProperty: true })) continue;
        // Text for screen readers only is drawn in a one-point box on purpose.
        if (element.clientWidth <= 1 && element.clientHeight <= 1) continue;
        const style = getComputedStyle(element);
        const text = JSON.stringify((element.textContent ?? '').trim().slice(0, 40));
        const size = parseFloat(style.fontSize);
        const byDesign = designed.some(
          ({ within, px }) => size === px && element.closest(`[data-testid="${within}"]`) !== null,
        );
        if (size < readable && !byDesign) faults.push(`text under ${readable} px: ${text} at ${size} px`);
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        if (
          clips &&
          (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        ) {
          faults.push(
            `text cut: ${text} needs ${element.scrollWidth}x${element.scrollHeight}, has ${element.clientWidth}x${element.clientHeight}`,
          );
        }
      }
      return faults;
    },
    { readable: READABLE_PX, designed: DESIGN_SMALL_TEXT },
  );
}

/**
 * A screen names itself with one heading: exactly one shown heading outside hidden content, or at
 * most one while a dialog (named by its own label) covers the screen.
 */
export async function headingFaults(page: Page): Promise<string[]> {
  await withNameHelper(page);
  return page.evaluate(() => {
    const shownOutsideHidden = (element: Element) =>
      !element.closest('[aria-hidden="true"], [inert]') && element.checkVisibility({ opacityProperty: true });
    const headings = Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')).filter(
      shownOutsideHidden,
    );
    const dialogOpen = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).some(
      shownOutsideHidden,
    );
    if (headings.length === 1 || (dialogOpen && headings.length === 0)) return [];
    const texts = headings.map((heading) => JSON.stringify((heading.textContent ?? '').trim().slice(0, 30)));
    return [
      `${headings.length} headings where one names the screen${texts.length ? `: ${texts.join(', ')}` : ''}`,
    ];
  });
}

/**
 * Layout faults of the page as it stands: an element whose visible part (after the clipping of its
 * scroll areas and clipped frames) reaches past the window, a background picture or a video smaller
 * than the box it fills, and a visible control whose centre hit-tests to something else (a control covered by
 * another). Content under an open dialog is
 * hidden from assistive tech and taken out of both checks.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  await withNameHelper(page);
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const SLACK = 1;
    const describe = (element: Element) => {
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
      const label = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
      return `${element.tagName.toLowerCase()}${testId ? ` in ${testId}` : ''} "${label}"`;
    };
    const hidden = (element: Element) => element.closest('[aria-hidden="true"], [inert]') !== null;
    // The part of an element that its clipping ancestors let show.
    const visibleRect = (element: Element) => {
      const rect = element.getBoundingClientRect();
      let left = rect.left;
      let top = rect.top;
      let right = rect.right;
      let bottom = rect.bottom;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const clip = parent.getBoundingClientRect();
          if (style.overflowX !== 'visible') {
            left = Math.max(left, clip.left);
            right = Math.min(right, clip.right);
          }
          if (style.overflowY !== 'visible') {
            top = Math.max(top, clip.top);
            bottom = Math.min(bottom, clip.bottom);
          }
        }
      }
      return { left, top, right, bottom };
    };
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
    };

    const reported = new Set<Element>();
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (hidden(element) || !shown(element)) continue;
      // One line for an element that overflows, not one for each of its children too.
      if (element.parentElement && reported.has(element.parentElement)) {
        reported.add(element);
        continue;
      }
      const rect = visibleRect(element);
      if (rect.right - rect.left <= SLACK || rect.bottom - rect.top <= SLACK) continue;
      if (
        rect.left < -SLACK ||
        rect.top < -SLACK ||
        rect.right > width + SLACK ||
        rect.bottom > height + SLACK
      ) {
        reported.add(element);
        faults.push(
          `past the window: ${describe(element)} at ${Math.round(rect.left)},${Math.round(rect.top)} to ${Math.round(rect.right)},${Math.round(rect.bottom)}`,
        );
      }
    }

    // A background picture (drawn under its box's content) and a video laid over its box cover it whole.
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const style = getComputedStyle(element);
      const backs = style.zIndex === '-1' || element.tagName === 'VIDEO';
      if (!backs || style.position !== 'absolute' || !element.parentElement) continue;
      if (hidden(element) || !shown(element)) continue;
      const picture = element.getBoundingClientRect();
      const box = element.parentElement.getBoundingClientRect();
      if (picture.width < box.width - SLACK || picture.height < box.height - SLACK) {
        faults.push(
          `picture short of its box: ${describe(element.parentElement)} is ${Math.round(box.width)}x${Math.round(box.height)}, its picture ${Math.round(picture.width)}x${Math.round(picture.height)}`,
        );
      }
    }

    const controls = document.body.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="tab"], [role="link"], [role="slider"], [role="checkbox"], [role="radio"], [role="switch"]',
    );
    for (const control of Array.from(controls)) {
      if (hidden(control) || !shown(control)) continue;
      const rect = visibleRect(control);
      if (rect.right - rect.left < 2 || rect.bottom - rect.top < 2) continue;
      const x = (rect.left + rect.right) / 2;
      const y = (rect.top + rect.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(control.contains(hit) || hit.contains(control))) {
        faults.push(
          `covered: ${describe(control)} at ${Math.round(x)},${Math.round(y)} by ${hit ? describe(hit) : 'nothing'}`,
        );
      }
    }
    return faults;
  });
}
