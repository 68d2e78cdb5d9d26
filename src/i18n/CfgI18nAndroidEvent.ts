import { ConfigBase } from '@/i18n/ConfigBase';
import { androidEventRows } from '@/i18n/texts/androidEvents';
import { type TextRow } from '@/i18n/texts/errorCodes';

/** Native results in words: "I18nAndroidEvent_" followed by the result's event name. */
export class CfgI18nAndroidEvent extends ConfigBase<TextRow> {
  protected OnAddDataArray(): TextRow[] {
    return [...androidEventRows];
  }
}
