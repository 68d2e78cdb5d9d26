/*
 * Shows the shared welcome layout without an entrance: it passes no fades and no unit, so the
 * layout's defaults give full opacity and unscaled lengths. The create button only reports and
 * changes the store's status, while the header link opens the step guide.
 */
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { useStore } from '@/app/store/createStore';
import { UserAvatorStatus, userWorksStore } from '@/avatars/UserWorksStore';
import { WelcomeLayout } from '@/avatars/welcome/WelcomeLayout';
import { useI18n } from '@/i18n/useI18n';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';

/** Introduces the digital avatar to a user who has none, with the step guide a tap away. */
export function AvatorWelcomePage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { i18nUI } = useI18n();
  const { width, height } = useWindowDimensions();
  // The store from the context comes first; the module-level one serves when the context gives
  // none.
  const works = useStore()?.userWorksStore ?? userWorksStore;

  // Unlike the app-wide welcome, this handler does not navigate; the new status is its whole
  // result.
  const onMakeAavator = () => {
    TrackEventUtils.clickMakeAvator();
    works.setUserAvatorStatus(UserAvatorStatus.FirstWaiting);
  };

  // The guide is pushed, not swapped in, so this page stays below it and going back returns here.
  return (
    <View testID="AvatorWelcomePage" style={styles.page}>
      <WelcomeLayout
        windowWidth={width}
        windowHeight={height}
        onCreate={onMakeAavator}
        headerRight={
          <TouchableOpacity
            testID="welcome-about"
            accessibilityRole="link"
            onPress={() => navigation.dispatch(StackActions.push('StepGuidePage'))}
          >
            <Text style={styles.link}>{i18nUI('I18nUI_about_AI')}</Text>
          </TouchableOpacity>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  link: { color: '#6651A5', textDecorationLine: 'underline' },
});
