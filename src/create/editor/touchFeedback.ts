import { type ViewProps } from 'react-native';

/** The snapshot area's handlers for a finger landing and lifting. */
export function touchFeedbackHandlers(onStart: () => void, onEnd: () => void): ViewProps {
  return { onTouchStart: onStart, onTouchEnd: onEnd, onTouchCancel: onEnd };
}
