import { useEffect, useRef, type RefObject } from 'react';
import { type View } from 'react-native';

/** The siblings of every ancestor of `element`: all that lies outside it, up to the page's body. */
function outside(element: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let node: HTMLElement | null = element; node && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement?.children ?? [])) {
      if (sibling !== node && sibling instanceof HTMLElement) found.push(sibling);
    }
  }
  return found;
}

/**
 * Answers the ref for the layer's view. While the layer is shown it is the page's only content for assistive tech and the keyboard:
 * everything outside it is inert, the focus moves into it and comes back where it was when the layer
 * goes, and Escape runs `onEscape`.
 */
export function useModalLayer(onEscape?: () => void): RefObject<View | null> {
  const layer = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Elements already inert (another layer's doing, a page turned away) are left as they are, and
    // so are fixed overlays: the toast hosts, whose messages must still reach the user.
    const madeInert = outside(element).filter(
      (other) => !other.inert && getComputedStyle(other).position !== 'fixed',
    );
    if (element.getAttribute('role') === 'dialog') element.setAttribute('aria-modal', 'true');
    const hiddenBefore = new Set(madeInert.filter((other) => other.hasAttribute('aria-hidden')));
    for (const other of madeInert) {
      other.inert = true;
      if (!hiddenBefore.has(other)) other.setAttribute('aria-hidden', 'true');
    }
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    element.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current) {
        event.stopPropagation();
        escape.current();
      }
    };
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('keydown', onKey);
      for (const other of madeInert) {
        other.inert = false;
        if (!hiddenBefore.has(other)) other.removeAttribute('aria-hidden');
      }
      before?.focus({ preventScroll: true });
    };
  }, []);
  return layer;
}
