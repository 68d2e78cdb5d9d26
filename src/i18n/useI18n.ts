import { useState, useSyncExternalStore } from 'react';

import { CfgI18nAndroidEvent } from '@/i18n/CfgI18nAndroidEvent';
import { CfgI18nErrorCode } from '@/i18n/CfgI18nErrorCode';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { type I18nParams } from '@/i18n/ConfigBase';
import { isLanguageReady, subscribeLanguageReady } from '@/i18n/languageReady';
import { type UITextId } from '@/i18n/texts/ui/en';

// Plain lookups despite their names: callable from any code, they hold no state.
export function useI18nUI(id: UITextId, params?: I18nParams): string {
  return CfgI18nUI.Ins().GetI18n(id, params);
}

export function useI18nErrorCode(id: string, params?: I18nParams): string {
  return CfgI18nErrorCode.Ins().GetI18n(id, params);
}

export function useI18nEvent(id: string, params?: I18nParams): string {
  return CfgI18nAndroidEvent.Ins().GetI18n(id, params);
}

export interface I18nFunctions {
  i18nUI: (id: UITextId, params?: I18nParams) => string;
  i18nEvent: (id: string, params?: I18nParams) => string;
  i18nErrorCode: (id: string, params?: I18nParams) => string;
}

function makeI18nFunctions(): I18nFunctions {
  return {
    i18nUI: (id, params) => CfgI18nUI.Ins().GetI18n(id, params),
    i18nEvent: (id, params) => CfgI18nAndroidEvent.Ins().GetI18n(id, params),
    i18nErrorCode: (id, params) => CfgI18nErrorCode.Ins().GetI18n(id, params),
  };
}

/**
 * Lookups for a function screen: the same three functions on every draw of one screen, and a redraw
 * when the picked language's texts arrive.
 */
export function useI18n(): I18nFunctions {
  useSyncExternalStore(subscribeLanguageReady, isLanguageReady, isLanguageReady);
  const [functions] = useState(makeI18nFunctions);
  return functions;
}
