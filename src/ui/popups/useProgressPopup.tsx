/*
 * Keeps visibility and text in one state object and builds the wait box component from it. Showing
 * replaces both values, so a new text needs no hide in between. The box has no control of its own
 * and goes away through `hideProgressPopup`.
 */
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

// The wait box has no close request: the back key does nothing while it shows.
const ignoreClose = () => undefined;

/**
 * An empty text draws the spinner alone, without a `Text` node and its top margin.
 */
function makeProgressPopup(visible: boolean, text: string): ComponentType {
  function ProgressPopup() {
    if (!visible) return null;
    return (
      <Modal transparent visible animationType="none" onRequestClose={ignoreClose}>
        <View style={styles.layer}>
          <View style={styles.container}>
            <View testID="progress-popup" style={styles.box}>
              <ActivityIndicator size="large" />
              {text ? <Text style={styles.text}>{text}</Text> : null}
            </View>
          </View>
        </View>
      </Modal>
    );
  }
  return ProgressPopup;
}

/** A centred wait box that blocks the screen until it is hidden. */
export function useProgressPopup() {
  const [state, setState] = useState({ visible: false, text: '' });
  // The default clears the text of an earlier showing, which hiding leaves in the state.
  const showProgressPopup = useCallback((text = '') => setState({ visible: true, text }), []);
  const hideProgressPopup = useCallback(() => setState((s) => ({ ...s, visible: false })), []);
  // The memo follows the object, not its values: a repeated call with the same text still makes a
  // new component, and the box remounts.
  const ProgressPopup = useMemo(() => makeProgressPopup(state.visible, state.text), [state]);
  return { ProgressPopup, showProgressPopup, hideProgressPopup };
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  container: { padding: 16 },
  box: {
    width: 160,
    height: 160,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 16,
    padding: 16,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: '#fff', fontSize: 16, marginTop: 16 },
});
