import { ConfigBase } from '@/i18n/ConfigBase';
import { errorCodeRows, type TextRow } from '@/i18n/texts/errorCodes';

/** Server reply codes in words: "I18nErrorCode_" followed by the reply's status. */
export class CfgI18nErrorCode extends ConfigBase<TextRow> {
  protected OnAddDataArray(): TextRow[] {
    return [...errorCodeRows];
  }
}
