import { type Page } from 'playwright-core';

import ar from '../../src/i18n/texts/ui/ar';
import cn from '../../src/i18n/texts/ui/cn';
import de from '../../src/i18n/texts/ui/de';
import { en, type UITexts } from '../../src/i18n/texts/ui/en';
import es from '../../src/i18n/texts/ui/es';
import fr from '../../src/i18n/texts/ui/fr';
import ja from '../../src/i18n/texts/ui/ja';
import ko from '../../src/i18n/texts/ui/ko';
import pt from '../../src/i18n/texts/ui/pt';
import ru from '../../src/i18n/texts/ui/ru';
import th from '../../src/i18n/texts/ui/th';

export const START_TIMEOUT = 30000;
export const RUN_TIMEOUT = 60000;

/** The browser locale that picks each of the app's languages. */
const LANGUAGES: Record<string, UITexts> = {
  'en-US': en,
  'zh-CN': cn,
  'ja-JP': ja,
  'de-DE': de,
  'fr-FR': fr,
  'ko-KR': ko,
  'ru-RU': ru,
  'es-ES': es,
  'pt-BR': pt,
  'th-TH': th,
  'ar-SA': ar,
};

export const LOCALES = Object.keys(LANGUAGES);

export interface TabLabels {
  beauty: string;
  face: string;
  me: string;
}

/** The tab labels as each language writes them. */
export const TAB_LABELS: Record<string, TabLabels> = Object.fromEntries(
  Object.entries(LANGUAGES).map(([locale, texts]) => [
    locale,
    { beauty: texts.I18nUI_ai_makeup, face: texts.I18nUI_ai_face_swap, me: texts.I18nUI_work },
  ]),
);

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
