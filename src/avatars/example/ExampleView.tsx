/*
 * Renders rows of sample photos, each with a caption and a right or wrong mark, chosen by the
 * showType prop. The lists are plain data holding text ids, and one row component translates and
 * draws them all. Creating shows a single mixed row between two captions, while the editing types
 * show the correct row, with the wrong row added for Edit.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { type UITextId } from '@/i18n/texts/ui/en';
import { useI18n } from '@/i18n/useI18n';

const errorIcon = require('@/assets/digitalAvatars/error_icon.png');
const rightIcon = require('@/assets/digitalAvatars/right_icon.png');

/**
 * ReEdit differs from Edit only in leaving out the wrong examples.
 */
export enum ExampleType {
  Create = 0,
  Edit = 1,
  ReEdit = 2,
}

/**
 * label does triple duty as text id, React key and part of the test id, so it has to be unique
 * within a list. right picks the mark icon.
 */
export interface Example {
  label: UITextId;
  image: ImageSourcePropType;
  right: boolean;
}

/**
 * Three entries, matching the 33.333% share given to their row; another entry needs a smaller
 * share.
 */
export const CORRECT_EXAMPLES: Example[] = [
  {
    label: 'I18nUI_Correct_example_tips_1',
    image: require('@/assets/digitalAvatars/makeAvator/trueExample1.png'),
    right: true,
  },
  {
    label: 'I18nUI_Correct_example_tips_2',
    image: require('@/assets/digitalAvatars/makeAvator/trueExample2.png'),
    right: true,
  },
  {
    label: 'I18nUI_Correct_example_tips_3',
    image: require('@/assets/digitalAvatars/makeAvator/trueExample3.png'),
    right: true,
  },
];

/**
 * Four entries at 25% fill the row exactly. The row doesn't wrap, so a fifth would run past its
 * edge.
 */
export const WRONG_EXAMPLES: Example[] = [
  {
    label: 'I18nUI_error_example_tips_1',
    image: require('@/assets/digitalAvatars/makeAvator/falseExample1.png'),
    right: false,
  },
  {
    label: 'I18nUI_error_example_tips_2',
    image: require('@/assets/digitalAvatars/makeAvator/falseExample2.png'),
    right: false,
  },
  {
    label: 'I18nUI_error_example_tips_3',
    image: require('@/assets/digitalAvatars/makeAvator/falseExample3.png'),
    right: false,
  },
  {
    label: 'I18nUI_error_example_tips_4',
    image: require('@/assets/digitalAvatars/makeAvator/falseExample4.png'),
    right: false,
  },
];

/**
 * One good photo and three bad ones in a single row, which is why the mark is stored per example
 * and not per list.
 */
export const PHOTO_EXAMPLES: Example[] = [
  {
    label: 'I18nUI_clear_facial_features',
    image: require('@/assets/digitalAvatars/makeAvator/example1.png'),
    right: true,
  },
  {
    label: 'I18nUI_not_positive',
    image: require('@/assets/digitalAvatars/makeAvator/example2.png'),
    right: false,
  },
  {
    label: 'I18nUI_There_is_obstruction',
    image: require('@/assets/digitalAvatars/makeAvator/example3.png'),
    right: false,
  },
  {
    label: 'I18nUI_too_vague',
    image: require('@/assets/digitalAvatars/makeAvator/example4.png'),
    right: false,
  },
];

/**
 * With a share, each example takes that part of the width and the columns line up; without one,
 * the examples keep their natural width and the free space is spread evenly around them.
 */
function ExampleRow({ examples, share }: { examples: Example[]; share?: `${number}%` }) {
  const { i18nUI } = useI18n();
  return (
    <View style={[styles.row, !share && styles.spread]}>
      {examples.map((example) => (
        <View
          key={example.label}
          testID={`example-${example.label}`}
          style={[styles.example, share && { width: share }]}
        >
          <Image source={example.image} style={styles.picture} />
          <Text style={styles.label}>{i18nUI(example.label)}</Text>
          <Image
            testID={example.right ? 'example-mark-right' : 'example-mark-wrong'}
            source={example.right ? rightIcon : errorIcon}
            style={styles.mark}
          />
        </View>
      ))}
    </View>
  );
}

/** Example selfies marked right or wrong, so the user knows which photos make a good avatar. */
export function ExampleView({ showType }: { showType: ExampleType }) {
  // Called ahead of the branches, since hooks must run on each render whichever type is shown.
  const { i18nUI } = useI18n();
  if (showType === ExampleType.Create) {
    return (
      <View testID="example-view" style={styles.create}>
        <Text style={styles.caption}>{i18nUI('I18nUI_Photo_example')}</Text>
        <ExampleRow examples={PHOTO_EXAMPLES} />
        <Text style={styles.caption}>{i18nUI('I18nUI_Warm_reminder')}</Text>
      </View>
    );
  }
  // The enum is numeric, so a value outside it, such as 3, can still arrive at run time; it draws
  // nothing.
  if (showType !== ExampleType.Edit && showType !== ExampleType.ReEdit) return null;
  // The correct row is common to both editing types and the wrong row follows for Edit, giving
  // seven pictures against three for ReEdit.
  return (
    <View testID="example-view">
      <Text style={styles.caption}>{i18nUI('I18nUI_Correct_example')}</Text>
      <ExampleRow examples={CORRECT_EXAMPLES} share="33.333%" />
      {showType === ExampleType.Edit && (
        <>
          <Text style={styles.caption}>{i18nUI('I18nUI_error_example')}</Text>
          <ExampleRow examples={WRONG_EXAMPLES} share="25%" />
        </>
      )}
    </View>
  );
}

/**
 * The label's small type and centering suit the narrowest column, a quarter of the row, where
 * longer translations break into several lines. The create box takes 80% of the width, so its row
 * is spread within that and not across the whole screen.
 */
const styles = StyleSheet.create({
  create: { width: '80%', alignSelf: 'center', marginTop: 46 },
  row: { flexDirection: 'row', width: '100%', marginVertical: 8 },
  spread: { justifyContent: 'space-evenly' },
  example: { alignItems: 'center' },
  picture: { width: 64, height: 64, borderRadius: 8 },
  label: { color: '#fff', fontSize: 11, marginVertical: 4, textAlign: 'center' },
  mark: { width: 15, height: 15 },
  caption: { color: '#999', fontSize: 12, textAlign: 'center', marginTop: 12, width: '100%' },
});
