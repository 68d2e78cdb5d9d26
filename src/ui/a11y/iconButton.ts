import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { type UITextId } from '@/i18n/texts/ui/en';

/** Role and name of a button that shows only a picture: spread it over the press area. */
export function iconButton(name: UITextId) {
  return { accessibilityRole: 'button', accessibilityLabel: CfgI18nUI.Ins().GetI18n(name) } as const;
}
