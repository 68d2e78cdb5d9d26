/*
 * Checks the list of recommended styles with a fake picker: what it draws for a filled and an
 * empty catalogue, and the order of effects on a tap. Spies are restored after each test so that
 * the replaced tracking call does not carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CompStyleList } from '@/create/creating/CompStyleList';
import { type StyleInfo } from '@/create/creating/creatingPorts';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';

import { FakePicker } from './creatingFakes';

const styles: StyleInfo[] = [
  { id: 'a', name: 'Ink', img: 'http://x/a.webp', video: '' },
  { id: 'b', name: 'Neon', img: '', video: '' },
];

afterEach(() => jest.restoreAllMocks());

it('lists the styles under "Recommend", a style without a banner with an empty picture', () => {
  render(<CompStyleList allStyleData={styles} onClickItem={jest.fn()} picker={new FakePicker()} />);
  expect(screen.getByText('Recommend')).toBeTruthy();
  const pictures = screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source);
  // A style without a banner still gets its Image, but with a null source instead of a uri object.
  expect(pictures).toEqual([{ uri: 'http://x/a.webp' }, null]);
  expect(screen.getByText('Neon')).toBeTruthy();
});

it('shows only its title for an empty catalogue', () => {
  render(<CompStyleList allStyleData={[]} onClickItem={jest.fn()} picker={new FakePicker()} />);
  expect(screen.getByText('Recommend')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});

it('on a tap tracks the style, makes it the picker style, then hands it to the window', () => {
  // All three effects write into one log, which proves their order; separate mocks would show only
  // that each of them ran.
  const order: string[] = [];
  jest.spyOn(TrackEventUtils, 'AIFilterRecommend').mockImplementation((id) => void order.push(`track ${id}`));
  const picker = new FakePicker();
  picker.SetStyleInfo.mockImplementation((info) => void order.push(`picker ${info.id}`));
  const onClickItem = jest.fn(
    (index: number, style: StyleInfo) => void order.push(`window ${index} ${style.id}`),
  );
  render(<CompStyleList allStyleData={styles} onClickItem={onClickItem} picker={picker} />);
  fireEvent.press(screen.getByTestId('style-list-item-b'));
  // The window gets the position in allStyleData counted from zero, so the second style arrives as
  // 1.
  expect(order).toEqual(['track b', 'picker b', 'window 1 b']);
});
