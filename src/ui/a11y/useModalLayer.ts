import { useRef, type RefObject } from 'react';
import { type View } from 'react-native';

/**
 * Answers the ref for a modal layer's view. Phones have no inert page to set aside: there the layer
 * is read by its role and name and closed by the back key; the browser build also fences it in.
 */
export function useModalLayer(_onEscape?: () => void): RefObject<View | null> {
  return useRef<View>(null);
}
