import { type ParamListBase } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { type Animated } from 'react-native';

import { type UITextId } from '@/i18n/texts/ui/en';

export interface WinCreateGuideProps {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'goBack'>;
}

export interface GuideState {
  title: UITextId | '';
  smallTitle: UITextId | '';
  /** The strength the demonstration slider shows. */
  value: number;
  /** Once true, "Tap anywhere to continue" shows and a tap closes the guide. */
  touchable: boolean;
  btnHeight: number;
  handDown: boolean;
}

/** State a step sets when it starts. */
export interface GuideStepChanges {
  title?: UITextId | '';
  smallTitle?: UITextId | '';
  progressValue?: number;
  touchable?: boolean;
  btnHeight?: number;
  handDown?: boolean;
}

export interface GuidePause extends GuideStepChanges {
  delay: number;
}

export interface GuideTween extends GuideStepChanges {
  duration: number;
  value: Animated.Value;
  toValue: number;
  startValue?: number;
}

export type GuideStep = GuidePause | GuideTween;

export interface GuideValues {
  animShowButtonValue: Animated.Value;
  animMoveHandValue: Animated.Value;
  animPointValue: Animated.Value;
  animHideButtonValue: Animated.Value;
  animProgressValue: Animated.Value;
}

/** After the last step the guide goes on from the sixth-last, the first of the three result scenes. */
export const REPLAY_FROM_END = 6;

/** The eleven steps of the demonstration. */
export function BuildGuideSequence(values: GuideValues): GuideStep[] {
  const { animShowButtonValue, animMoveHandValue, animPointValue, animHideButtonValue, animProgressValue } =
    values;
  return [
    { delay: 1000 },
    { duration: 1000, value: animShowButtonValue, toValue: 1 },
    { duration: 500, value: animMoveHandValue, toValue: 1 },
    { duration: 500, value: animPointValue, toValue: 1, btnHeight: 48, handDown: true },
    { duration: 1000, value: animHideButtonValue, toValue: 1, title: 'I18nUI_click_to_draw', smallTitle: '' },
    { delay: 2500 },
    {
      duration: 300,
      value: animProgressValue,
      toValue: 1,
      title: 'I18nUI_more_creative',
      smallTitle: 'I18nUI_higher_imagine_value',
      progressValue: 75,
    },
    { delay: 2500 },
    {
      duration: 300,
      value: animProgressValue,
      toValue: 2,
      title: 'I18nUI_close_to_original',
      smallTitle: 'I18nUI_lower_imagine_value',
      progressValue: 25,
    },
    { delay: 2500 },
    {
      duration: 300,
      value: animProgressValue,
      startValue: -1,
      toValue: 0,
      title: 'I18nUI_recommend_first_try',
      smallTitle: '',
      progressValue: 50,
      touchable: true,
    },
  ];
}

/** The state a step sets when it starts; empty fields and zeros leave the state as it is. */
export function StepChanges(step: GuideStepChanges): Partial<GuideState> {
  const changes: Partial<GuideState> = {};
  if (step.title) changes.title = step.title;
  if (step.smallTitle !== undefined) changes.smallTitle = step.smallTitle;
  if (step.progressValue) changes.value = step.progressValue;
  if (step.touchable) changes.touchable = true;
  if (step.btnHeight) changes.btnHeight = step.btnHeight;
  if (step.handDown !== undefined) changes.handDown = step.handDown;
  return changes;
}
