/*
 * Draws the inner content of two bottom popups: a notice with one button, and a question with an
 * optional note and two buttons side by side. Both are stateless: the texts, handlers and test id
 * come from the caller, and a press only calls the handler passed in, so closing the popup is the
 * caller's task. They share one style sheet, so a change to the button or text style shows in
 * both.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

const ACCENT = '#6326FF';
const MUTED = '#2E2F34FF';

/** The content of a bottom popup that tells one thing and has one button. */
export function NoticeSheet({
  text,
  buttonText,
  onPress,
  testID,
}: {
  text: string;
  buttonText: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.sheet} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity
        style={[styles.button, styles.confirm, styles.alone]}
        testID={`${testID}-ok`}
        accessibilityRole="button"
        onPress={onPress}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The content of a bottom popup that asks a question, with a cancel and a confirm button. */
export function QuestionSheet({
  text,
  note,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  testID,
}: {
  text: string;
  /**
   * When it is left out or empty nothing is rendered for it, so its top margin does not leave a
   * gap.
   */
  note?: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * The sheet carries this id bare and the buttons add a suffix: "quit" gives "quit-cancel" and
   * "quit-ok".
   */
  testID: string;
}) {
  return (
    <View style={styles.sheet} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <View style={styles.buttons}>
        <TouchableOpacity
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={onCancel}
        >
          <Text style={styles.buttonText}>{cancelText}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testID}-ok`}
          accessibilityRole="button"
          style={[styles.button, styles.confirm]}
          onPress={onConfirm}
        >
          <Text style={styles.buttonText}>{confirmText}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `alone` repeats the top margin of `buttons`, so a single button sits as far below the text as a
 * pair does. The radius of 24 is half the button height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  sheet: { padding: 40 },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  note: { color: '#FFFFFF', fontSize: 12, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 40 },
  button: { width: 134, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  alone: { alignSelf: 'center', marginTop: 40 },
  cancel: { backgroundColor: MUTED },
  confirm: { backgroundColor: ACCENT },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
