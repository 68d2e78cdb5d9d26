import { type Page } from 'playwright-core';

export const START_TIMEOUT = 30000;
export const RUN_TIMEOUT = 60000;

/** The tab labels as each language writes them. */
export const TAB_LABELS: Record<string, { beauty: string; face: string; me: string }> = {
  'en-US': { beauty: 'AI Makeup', face: 'AI Face Swap', me: 'Me' },
  'de-DE': { beauty: 'KI-Make-up', face: 'KI-Gesichtstausch', me: 'Ich' },
  'ja-JP': { beauty: 'AIメイク', face: 'AI顔交換', me: 'マイページ' },
};

export type TabLabels = (typeof TAB_LABELS)[string];

export const shows = (page: Page, testId: string, timeout = 15000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

export interface Stop {
  screen: string;
  /**
   * From the stop before (or the main tabs, for a road's first stop), as a user gets there; answers
   * the page to audit when the screen opened in a page of its own (a help-centre pop-up).
   */
  go(page: Page, tabs: TabLabels): Promise<void | Page>;
  /** On a road's first stop: the stand-in's scenario the road runs in (else "default"). */
  scenario?: string;
}

/** Roads by name: each starts on the main tabs, freshly loaded; its stops follow one another. */
export type Roads = Record<string, Stop[]>;

/** Waits until a message with this text (a toast, a status) has faded in whole, so it is audited as it is read. */
export async function textDrawn(page: Page, text: string, timeout = 15000): Promise<void> {
  await page.getByText(text).first().waitFor({ timeout });
  await page.waitForFunction(
    (wanted) => {
      const toast = Array.from(document.querySelectorAll('div')).find(
        (element) => element.children.length === 0 && element.textContent === wanted,
      );
      for (let node: Element | null | undefined = toast; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return toast !== undefined;
    },
    text,
    { timeout },
  );
}
