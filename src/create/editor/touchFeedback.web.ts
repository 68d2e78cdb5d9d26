import { type ViewProps } from 'react-native';

/** In the browser a mouse frames the photo too, so the feedback follows pointers rather than touches. */
export function touchFeedbackHandlers(onStart: () => void, onEnd: () => void): ViewProps {
  return { onPointerDown: onStart, onPointerUp: onEnd, onPointerCancel: onEnd };
}
