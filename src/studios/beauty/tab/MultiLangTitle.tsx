import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { LanguageMgr } from '@/i18n/LanguageMgr';
import { useI18n } from '@/i18n/useI18n';
import { usePhoneWH } from '@/ui/page/usePhoneWH';

export const TITLE_HEIGHT = 60;

/** The title pictures by UI language; every language without its own shows the English one. */
const LOGOS = {
  logo_cn: 'AI美妆',
  logo_en: 'AI Makeup',
  logo_ja: 'AIメイク',
  logo_pt: 'Maquiagem IA',
} as const;
type LogoName = keyof typeof LOGOS;

const OWN_LOGO: Record<string, LogoName> = { cn: 'logo_cn', ja: 'logo_ja', pt: 'logo_pt' };

export function logoFor(language: string): LogoName {
  return OWN_LOGO[language] ?? 'logo_en';
}

// Drawn in a 320 x 60 box and scaled to fit whole.
function Logo({ name, width }: { name: LogoName; width: number }) {
  return (
    <Svg width={width} height={TITLE_HEIGHT} viewBox="0 0 320 60" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id="title" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#EFAEFF" />
          <Stop offset="0.5" stopColor="#CBE3FF" />
          <Stop offset="1" stopColor="#6326FF" />
        </LinearGradient>
      </Defs>
      <Path d="M22 14l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill="#FFFFFF" />
      <SvgText
        x="166"
        y="42"
        fill="url(#title)"
        fontSize="34"
        fontWeight="bold"
        fontStyle="italic"
        textAnchor="middle"
      >
        {LOGOS[name]}
      </SvgText>
    </Svg>
  );
}

/** The makeup tab's title picture in the current UI language, as wide as the window. */
export function MultiLangTitle() {
  const { windowWidth } = usePhoneWH();
  const { i18nUI } = useI18n();
  const name = logoFor(LanguageMgr.Ins().GetLanguage());
  // The picture is the tab's title: a heading named by the tab's own text.
  return (
    <View
      style={styles.box}
      testID={`beauty-title-${name}`}
      accessible
      accessibilityRole="header"
      accessibilityLabel={i18nUI('I18nUI_ai_makeup')}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        <Logo name={name} width={windowWidth} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: TITLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
