/*
 * Covers the empty-list view, the page frame and the window-size hook. The first two are rendered
 * and searched by text, test ID or component type. The hook is called as a plain function, which
 * works because it uses no React state, and its result must survive a change of the reported
 * window.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';

import { LottieThreePoint } from '@/ui/lottie/LottieThreePoint';
import { EmptyView } from '@/ui/page/EmptyView';
import { TembraBaseComponent } from '@/ui/page/TembraBaseComponent';
import { usePhoneWH } from '@/ui/page/usePhoneWH';

const icon = { uri: 'https://example.test/empty.png' };

describe('EmptyView', () => {
  it('shows only the dots while refreshing', async () => {
    render(<EmptyView icon={icon} tips="Nothing yet" refreshing />);
    // The dots' animation code arrives on demand.
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(LottieThreePoint)).toBeTruthy();
    expect(screen.queryByText('Nothing yet')).toBeNull();
    // An icon was passed in, so a count of 0 shows that refreshing suppresses it.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // The last column is the number of pictures expected; the message must show in both cases.
  it.each([
    ['with an icon', icon, 1],
    ['without an icon', undefined, 0],
  ])('%s shows the text and the icon when given', (_name, source, pictures) => {
    render(<EmptyView icon={source} tips="Nothing yet" />);
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
    expect(screen.UNSAFE_queryAllByType(LottieThreePoint)).toHaveLength(0);
  });
});

describe('TembraBaseComponent', () => {
  it('shows the page without a loading box by default', () => {
    render(
      <TembraBaseComponent>
        <Text>page</Text>
      </TembraBaseComponent>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('centres the loading box on the window measured at load', () => {
    render(<TembraBaseComponent loading />);
    // Flattening merges the style into one plain object, so the numbers can be compared directly.
    const box = StyleSheet.flatten(screen.getByTestId('page-loading').props.style);
    // The test window is 750 x 1334, a scale of 2: the box is 241 wide and tall.
    expect(box).toMatchObject({ width: 241, height: 241, left: 375 - 121, top: 667 - 121 });
    expect(screen.getByText('loading...')).toBeTruthy();
  });
});

describe('usePhoneWH', () => {
  it('keeps the size read at load after a rotation', () => {
    const before = usePhoneWH();
    // From here on the window reports its sides swapped. The hook's module took its reading on
    // import, so only a new reading would see 1334 x 750.
    const rotated = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1334, height: 750, scale: 2, fontScale: 1 });
    expect(usePhoneWH()).toEqual(before);
    expect(before).toEqual({ windowWidth: 750, windowHeight: 1334 });
    // Puts the real window size back for whatever runs next.
    rotated.mockRestore();
  });
});
