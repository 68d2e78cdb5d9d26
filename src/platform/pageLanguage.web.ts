import { type SetPageLanguage } from '@/platform/pageLanguage.types';

// The table's column codes are language tags, except Chinese.
const PAGE_TAGS: Record<string, string> = { cn: 'zh-CN' };

/** Screen readers and translators read the page's language from its root element. */
export const setPageLanguage: SetPageLanguage = (column) => {
  if (typeof document === 'undefined' || !column) return;
  document.documentElement.lang = PAGE_TAGS[column] ?? column;
};
