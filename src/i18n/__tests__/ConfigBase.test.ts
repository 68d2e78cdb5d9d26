/*
 * Exercises the lookup rules of `ConfigBase` on a small fixture table: current column first, then
 * English, then "". The fixture's rows are built once and shared by the tests, so the only state
 * that changes is the language on `LanguageMgr`, which is set back to "" after each test.
 */
import { ConfigBase } from '@/i18n/ConfigBase';
import { LanguageMgr } from '@/i18n/LanguageMgr';

interface FixtureRow {
  id: string;
  [column: string]: string;
}

class FixtureTable extends ConfigBase<FixtureRow> {
  protected OnAddDataArray(): FixtureRow[] {
    return [
      { id: 'both', cn: '中', en: 'English', ja: '日本' },
      { id: 'emptyJa', en: 'English', ja: '' },
      { id: 'onlyCn', cn: '中' },
      { id: 'twice', en: '{number} of {number}' },
      { id: 'two', en: '{a} and {b}' },
      { id: 'dup', en: 'first' },
      { id: 'dup', en: 'second' },
    ];
  }
}

const table = () => FixtureTable.Ins();
const setLanguage = (column: string) => LanguageMgr.Ins().Init('', column, column);

describe('ConfigBase lookups', () => {
  afterEach(() => setLanguage(''));

  // Only an absent column falls back to English: `emptyJa` holds "" under ja and gives "", but has
  // no cn column and gives "English" there. The column name "id" is refused, so the row's id is
  // not returned as a text.
  it.each([
    // [current column, id, text]
    ['ja', 'both', '日本'],
    ['cn', 'both', '中'],
    ['fr', 'both', 'English'],
    ['', 'both', 'English'],
    ['ja', 'emptyJa', ''],
    ['cn', 'emptyJa', 'English'],
    ['ja', 'onlyCn', ''],
    ['cn', 'onlyCn', '中'],
    ['id', 'both', 'English'],
    ['ja', 'missing', ''],
  ])('in %p, %p gives %p', (column, id, text) => {
    setLanguage(column);
    expect(table().GetI18n(id)).toBe(text);
  });

  // Keys are filled in the order of the params object, one occurrence each. With a = "{b}" and b =
  // "x", "{a} and {b}" becomes "{b} and {b}" and then "x and {b}".
  it.each([
    ['twice', { number: 5 }, '5 of {number}'],
    ['two', { b: 2, a: 1 }, '1 and 2'],
    ['two', { a: 1 }, '1 and {b}'],
    ['two', { c: 'x' }, '{a} and {b}'],
    ['two', { a: '{b}', b: 'x' }, 'x and {b}'],
    ['two', { a: true, b: 0 }, 'true and 0'],
    ['missing', { number: 1 }, ''],
  ] as const)('fills %p with %p as %p', (id, params, text) => {
    expect(table().GetI18n(id, params)).toBe(text);
  });

  it('inserts a value as it stands, replacement patterns included', () => {
    expect(table().GetI18n('two', { a: '$&', b: "$'" })).toBe("$& and $'");
  });

  it('keeps both rows of a repeated id in the list and finds the later one', () => {
    expect(table().GetItem('dup')?.en).toBe('second');
    expect(table().GetI18n('dup')).toBe('second');
    expect(
      table()
        .GetList()
        .filter((row) => row.id === 'dup'),
    ).toHaveLength(2);
    expect(table().GetCount()).toBe(7);
  });

  it('builds its rows once and hands out the held list', () => {
    expect(FixtureTable.Ins()).toBe(table());
    expect(table().GetList()).toBe(table().GetList());
  });
});
