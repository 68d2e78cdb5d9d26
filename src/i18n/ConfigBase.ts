import { Singleton } from '@/framework/Singleton';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { isLanguageReady } from '@/i18n/languageReady';

export interface ConfigRow {
  readonly id: string | number;
}

/** Named values for the placeholders of a text: `{ number: 3 }` fills "{number}". */
export type I18nParams = Readonly<Record<string, string | number | boolean>>;

const FALLBACK_COLUMN = 'en';

function columnText(row: ConfigRow, column: string): string | undefined {
  if (column === '' || column === 'id' || !Object.prototype.hasOwnProperty.call(row, column))
    return undefined;
  const value: unknown = Reflect.get(row, column);
  return value === undefined || value === null ? undefined : String(value);
}

/** Each key fills the first occurrence of its placeholder; the value is inserted as it stands. */
function fillPlaceholders(text: string, params: I18nParams): string {
  let filled = text;
  for (const [key, value] of Object.entries(params)) {
    filled = filled.replace(`{${key}}`, () => String(value));
  }
  return filled;
}

/** A fixed table: rows in table order and by id, with a lookup in the current UI language. */
export abstract class ConfigBase<TRow extends ConfigRow = ConfigRow> extends Singleton {
  readonly dataArray: readonly TRow[];
  /** Of two rows with one id the later one is found; both stay in `dataArray`. */
  readonly dataMap: ReadonlyMap<TRow['id'], TRow>;

  constructor() {
    super();
    this.dataArray = this.OnAddDataArray();
    const map = new Map<TRow['id'], TRow>();
    for (const row of this.dataArray) map.set(row.id, row);
    this.dataMap = map;
  }

  protected abstract OnAddDataArray(): TRow[];

  GetItem(id: TRow['id']): TRow | undefined {
    return this.dataMap.get(id);
  }

  GetList(): readonly TRow[] {
    return this.dataArray;
  }

  GetCount(): number {
    return this.dataArray.length;
  }

  /** The row's text in the current language, else its English text, else "". Never throws. */
  GetI18n(id: TRow['id'], params?: I18nParams): string {
    // Read so that observer views redraw once the picked language's texts have arrived.
    isLanguageReady();
    const row = this.dataMap.get(id);
    if (!row) return '';
    const text = columnText(row, LanguageMgr.Ins().GetLanguage()) ?? columnText(row, FALLBACK_COLUMN) ?? '';
    return params ? fillPlaceholders(text, params) : text;
  }
}
