// The browser's stand-in for the one-line notes a phone's system draws itself (a copied link, a
// link no app can open): drawn by the page, outside the app's own screens and toasts.

const NOTICE_ID = 'ovra-system-notice';
export const NOTICE_MS = 2500;

let hideTimer: ReturnType<typeof setTimeout> | undefined;

function noticeElement(): HTMLElement {
  const current = document.getElementById(NOTICE_ID);
  if (current) return current;
  const element = document.createElement('div');
  element.id = NOTICE_ID;
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: '88px',
    transform: 'translateX(-50%)',
    width: 'max-content',
    maxWidth: '86vw',
    boxSizing: 'border-box',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(40, 40, 44, 0.96)',
    color: '#fff',
    font: '14px/1.3 system-ui, sans-serif',
    textAlign: 'center',
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  document.body.appendChild(element);
  return element;
}

/** Shows one line for a moment; a new line replaces the one shown. */
export function showSystemNotice(text: string): void {
  const element = noticeElement();
  element.textContent = text;
  element.hidden = false;
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    element.hidden = true;
    element.textContent = '';
  }, NOTICE_MS);
}
