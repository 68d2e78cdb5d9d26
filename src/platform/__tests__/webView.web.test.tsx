/*
 * Renders the browser's WebView and inspects the iframe it draws. canLoad decides whether there is
 * a frame: an allowed address gets one with a restricted sandbox, a refused one leaves the outer
 * view empty.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from '@/platform/webView.web';

const PAGE = 'https://static.ovra.test/vistel/static/upload/policy.html';

function frame() {
  // Searches by node type, and gives undefined when there is no iframe, which the refused case
  // relies on.
  return screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0];
}

describe('the browser page frame', () => {
  it('loads an allowed page in a sandbox that keeps it away from the app', () => {
    render(<WebView uri={PAGE} canLoad={() => true} onRefused={jest.fn()} title="Privacy Policy" />);
    const props = frame()?.props as { src: string; sandbox: string };

    expect(props.src).toBe(PAGE);
    const allowed = props.sandbox.split(' ');
    // Same origin would hand the page the app's storage; top navigation would let it replace the app.
    expect(allowed).not.toContain('allow-same-origin');
    expect(allowed.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });

  it('draws no frame for a refused page', () => {
    render(<WebView uri="https://evil.test/" canLoad={() => false} onRefused={jest.fn()} testID="page" />);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(frame()).toBeUndefined();
  });
});
