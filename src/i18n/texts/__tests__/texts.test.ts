/*
 * Guards the text tables and their use. Each translation is compared with the English table row by
 * row, the error-code and event rows are checked for unique, well-formed ids, and the source tree
 * is searched for text ids that no table holds. English is the reference throughout, so a row
 * added there fails the tests until each listed language has it too.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { androidEventRows } from '@/i18n/texts/androidEvents';
import { errorCodeRows } from '@/i18n/texts/errorCodes';
import { en, type UITexts } from '@/i18n/texts/ui/en';

/**
 * English is left out as the reference. A new language is only checked once its code is added
 * here.
 */
const LANGUAGES = ['cn', 'ja', 'de', 'fr', 'ko', 'ru', 'es', 'pt', 'th', 'ar'] as const;
const tables: Record<string, UITexts> = Object.fromEntries(
  LANGUAGES.map((code) => [code, require(`@/i18n/texts/ui/${code}`).default as UITexts]),
);
const ids = Object.keys(en) as (keyof UITexts)[];
/**
 * Sorted, so that a translation may put its placeholders in another order; repeats are kept and
 * have to match in number. A text without placeholders gives an empty list.
 */
const placeholders = (text: string) => (text.match(/\{[^}]*\}/g) ?? []).sort();
const PRODUCT_ROWS = [
  'I18nUI_AI_Vistel',
  'I18nUI_guide_1_tip',
  'I18nUI_image_security',
  'I18nUI_tagAIVistel',
  'I18nUI_Personal_secure_privacy',
  'I18nUI_Personal_Allow_move',
  'I18nUI_delete',
  'I18nUI_Invitation',
] as const;

describe('UI text table', () => {
  it('holds every row once, with the added makeup button and the names for assistive tech', () => {
    // An exact count, so adding or removing a row means changing this number as well.
    expect(ids).toHaveLength(397);
    expect(ids).toEqual(
      expect.arrayContaining([
        'I18nUI_close',
        'I18nUI_back',
        'I18nUI_draw',
        'I18nUI_undo',
        'I18nUI_your_photo',
        'I18nUI_result_picture',
        'I18nUI_switch_camera',
        'I18nUI_saved_picture',
      ]),
    );
    expect(ids[0]).toBe('I18nUI_AI_Vistel');
    expect(ids).toContain('I18nUI_AiMakeupBtn');
    expect(ids).toContain('I18nUI_Digital Art');
    expect(ids).not.toContain('I18nUI_Digital_Art');
  });

  it('keeps "{number}" as the only placeholder', () => {
    // Looks at English only; the per-language comparison below extends the rule to the
    // translations.
    const found = new Set(ids.flatMap((id) => placeholders(en[id])));
    expect([...found]).toEqual(['{number}']);
  });

  describe.each(LANGUAGES)('%s', (code) => {
    const table = tables[code];

    it('has every row in the English order, none empty', () => {
      // Array equality includes the order, so a missing, extra or moved row fails here.
      expect(Object.keys(table)).toEqual(ids);
      expect(ids.filter((id) => table[id].trim() === '')).toEqual([]);
    });

    it('holds exactly the English placeholders in each row', () => {
      const mismatched = ids.filter((id) => placeholders(table[id]).join() !== placeholders(en[id]).join());
      expect(mismatched).toEqual([]);
    });

    it('writes the product name in Latin letters', () => {
      expect(PRODUCT_ROWS.filter((id) => !table[id].includes('Ovra'))).toEqual([]);
      expect(table.I18nUI_AI_Vistel).toBe('Ovra');
    });
  });
});

describe('error-code and native-event tables', () => {
  it.each([
    ['error codes', errorCodeRows, /^I18nErrorCode_-?\d+$/],
    ['native events', androidEventRows, /^I18nAndroidEvent_\w+$/],
  ])('%s have unique ids and both texts', (_name, rows, pattern) => {
    // A repeated id would make the set smaller than the list. In the table the later row would
    // hide the earlier one from lookups.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    for (const row of rows) {
      expect(row.id).toMatch(pattern);
      expect(row.cn.trim()).not.toBe('');
      expect(row.en.trim()).not.toBe('');
    }
  });
});

describe('text ids used by the code', () => {
  // Three levels up from this folder is `src`, the root of the search.
  const root = path.join(__dirname, '..', '..', '..');
  const sources: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) {
        // Text folders are skipped because they define the ids, and test folders because some
        // tests use unknown ids on purpose.
        if (name !== 'texts' && name !== '__tests__') walk(full);
      } else if (/\.tsx?$/.test(name)) sources.push(full);
    }
  };
  walk(root);

  // Ids assembled at run time (an error code appended) are left to their own tables' fallbacks.
  it('all exist in their tables', () => {
    const known = new Set<string>([
      ...ids,
      ...errorCodeRows.map((r) => r.id),
      ...androidEventRows.map((r) => r.id),
    ]);
    const missing: string[] = [];
    for (const file of sources) {
      const text = readFileSync(file, 'utf8');
      // The closing quote must follow the id directly and `$` is excluded, so a template such as
      // `I18nErrorCode_${status}` does not match, nor does a bare prefix with nothing after it.
      // Group 1 is the id without its quotes.
      for (const match of text.matchAll(
        /['"`]((?:I18nUI_|In18UI_|I18nErrorCode_|I18nAndroidEvent_)[^'"`$]+)['"`]/g,
      )) {
        // Gathered first and compared once at the end, so a failure lists each missing id with its
        // file.
        if (!known.has(match[1])) missing.push(`${path.relative(root, file)}: ${match[1]}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
