/*
 * Draws a read-only guide that scrolls through fixed steps, each a picture beside a title and its
 * tip lines, with a closing reminder below. The step table holds text ids rather than texts, since
 * the lookup comes from a hook and so has to happen while the page renders. The page keeps no
 * state of its own; its one action is the back button, which pops it from the navigation stack.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type UITextId } from '@/i18n/texts/ui/en';
import { useI18n } from '@/i18n/useI18n';
import { NavigationBar } from '@/ui/header/NavigationBar';
import { ViewUtils } from '@/ui/header/ViewUtils';

/**
 * Array order is screen order. The title doubles as the React key of its step, and each line id as
 * the key of its line, so neither may repeat within its list. An empty lines array is valid and
 * leaves the title alone beside the picture.
 */
const STEPS: { picture: ImageSourcePropType; title: UITextId; lines: UITextId[]; lineColor: string }[] = [
  {
    picture: require('@/assets/digitalAvatars/avatorGuide/step1.webp'),
    title: 'I18nUI_Create_digital_avatar_title',
    lines: ['I18nUI_Create_a_digital_clone_tip1'],
    lineColor: '#ccc',
  },
  {
    picture: require('@/assets/digitalAvatars/avatorGuide/step2.webp'),
    title: 'I18nUI_generate_photo_title',
    lines: ['I18nUI_generate_photo_tip1', 'I18nUI_generate_photo_tip2'],
    lineColor: '#999',
  },
  {
    picture: require('@/assets/digitalAvatars/avatorGuide/step3.webp'),
    title: 'I18nUI_Refine_photos_title',
    lines: [],
    lineColor: '#999',
  },
];

/**
 * Exported, so a change here also reaches whoever imports it. The page lays its own note style
 * after txtTips, and the later entry wins: the note is drawn in #666, where #000 would vanish on
 * the black page.
 */
export const UserSettingStyle = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'flex-start', alignItems: 'center' },
  txtTips: { fontSize: 14, color: '#000' },
});

/** Three illustrated steps of how the avatar photos are made. */
export function StepGuidePage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { i18nUI } = useI18n();
  return (
    <SafeAreaView testID="StepGuidePage" style={styles.page}>
      <NavigationBar
        title={i18nUI('I18nUI_Management_clone')}
        leftView={ViewUtils.getLeftBackButton(() => navigation.goBack())}
      />
      {/* It holds no control: focusable, so that the keyboard scrolls it where it runs past the window. */}
      <ScrollView focusable style={styles.scroll} contentContainerStyle={UserSettingStyle.container}>
        {STEPS.map((step) => (
          <View key={step.title} style={styles.step}>
            <Image source={step.picture} style={styles.picture} />
            <View style={styles.texts}>
              <Text style={styles.title}>{i18nUI(step.title)}</Text>
              {step.lines.map((line) => (
                <Text key={line} style={[styles.line, { color: step.lineColor }]}>
                  {i18nUI(line)}
                </Text>
              ))}
            </View>
          </View>
        ))}
        <Text testID="guide-note" style={[UserSettingStyle.txtTips, styles.note]}>
          {i18nUI('I18nUI_Warm_reminder')}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The texts take what the picture leaves: on a 360 wide window, 360 - 32 padding - 108 picture -
 * 16 margin = 204.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  scroll: { backgroundColor: '#000' },
  step: { flexDirection: 'row', marginTop: 30, paddingHorizontal: 16, width: '100%' },
  picture: { width: 108, height: 171, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 16 },
  title: { color: '#fff', fontSize: 17, marginBottom: 8 },
  line: { fontSize: 12, marginTop: 4 },
  note: { color: '#666', textAlign: 'center', marginVertical: 30, paddingHorizontal: 16 },
});
