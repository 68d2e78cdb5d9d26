/*
 * Describes the settings entries as plain data, without handlers: the page looks up what a press
 * does by each entry's `action`. `settingEntries` returns the fixed list, or a new list with the
 * account switch at its end when all three conditions hold.
 */
import { type ImageSourcePropType } from 'react-native';

import { EEnv } from '@/core/env/AppValue';
import { type UITextId } from '@/i18n/texts/ui/en';

export type SettingAction =
  'rate' | 'share' | 'faq' | 'feedback' | 'terms' | 'invite' | 'userId' | 'switchAccount';

export interface SettingEntry {
  /**
   * Also used by the page as the React key and in the test id, so an action may stand in the list
   * only once.
   */
  action: SettingAction;
  /** A text id, or a fixed text that is not translated. */
  title: { id: UITextId } | { text: string };
  icon: ImageSourcePropType;
  wide?: boolean;
}

const copyIcon: ImageSourcePropType = require('@/assets/create/copy.webp');

/**
 * Array order is screen order: rate and share, faq and feedback, the wide terms entry alone, then
 * invite and userId.
 */
const ENTRIES: readonly SettingEntry[] = [
  {
    action: 'rate',
    title: { id: 'I18nUI_Personal_Rate' },
    icon: require('@/assets/personalSetting/Star.webp'),
  },
  {
    action: 'share',
    title: { id: 'I18nUI_Personal_Share' },
    icon: require('@/assets/personalSetting/Share.webp'),
  },
  { action: 'faq', title: { text: 'FAQ' }, icon: require('@/assets/personalSetting/faq.webp') },
  {
    action: 'feedback',
    title: { id: 'I18nUI_Personal_Feedback' },
    icon: require('@/assets/personalSetting/feedback.webp'),
  },
  {
    action: 'terms',
    title: { id: 'I18nUI_Personal_Term' },
    icon: require('@/assets/personalSetting/Privacy.webp'),
    wide: true,
  },
  {
    action: 'invite',
    title: { id: 'I18nUI_Invitation_code' },
    icon: require('@/assets/personalSetting/invite.webp'),
  },
  { action: 'userId', title: { id: 'I18nUI_my_id' }, icon: copyIcon },
];

const SWITCH_ACCOUNT: SettingEntry = { action: 'switchAccount', title: { text: '切换账号' }, icon: copyIcon };

/**
 * The settings grid. The account switch replaces the sign-in identity, so besides a non-Production
 * Android build it needs the developer build setting.
 */
export function settingEntries(
  android: boolean,
  env: EEnv,
  devSwitchAllowed: boolean,
): readonly SettingEntry[] {
  // Seven entries normally, eight with the switch. Spreading into a new array keeps the shared
  // list from growing on repeated calls.
  return android && env !== EEnv.Production && devSwitchAllowed ? [...ENTRIES, SWITCH_ACCOUNT] : ENTRIES;
}
