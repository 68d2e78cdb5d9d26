import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';

import { EWebViewType } from '@/core/enums';
import { type UITextId } from '@/i18n/texts/ui/en';

export interface WinWebViewParams {
  /** True: the header only names the page; false: its title switches to the other page. */
  isSingle?: boolean;
  /** The page shown first. */
  viewType?: EWebViewType;
}

// The navigator gives both; they are optional because the screen table types its screens without props.
export interface WinWebViewProps {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'goBack'>;
  route?: Pick<RouteProp<ParamListBase>, 'key' | 'name'> & { params?: WinWebViewParams };
}

export interface WinWebViewState {
  viewType?: EWebViewType;
}

/** A page's file on the content host, by device language code. */
export type PageFiles = Readonly<Record<string, string>>;

interface LegalPage {
  title: UITextId;
  files: PageFiles;
}

// File names as the content host spells them.
export const LEGAL_PAGES: Readonly<Record<EWebViewType, LegalPage>> = {
  [EWebViewType.Privacy]: {
    title: 'I18nUI_Privacy_Policy',
    files: { ja: 'privacy_jp.html', en: 'policy.html' },
  },
  [EWebViewType.Service]: {
    title: 'I18nUI_Terms_of_Service',
    files: { ja: 'policy_jp.html', en: 'terms.html' },
  },
};

export const NEXT_PAGE: Readonly<Record<EWebViewType, EWebViewType>> = {
  [EWebViewType.Privacy]: EWebViewType.Service,
  [EWebViewType.Service]: EWebViewType.Privacy,
};
