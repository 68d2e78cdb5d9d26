/*
 * Checks the building blocks of the face step without a server: the zoom arithmetic, the slot
 * rules and face colours as plain functions, then the bracket icon and the avatar picker as
 * rendered widgets.
 */
import { render, screen } from '@testing-library/react-native';

import { type DigitalAvatar, type SystemAvatar } from '@/avatars/api/records';
import { SvgClose } from '@/portraits/multiple/faceIcons';
import { emptySlots, faceColour, pickFor } from '@/portraits/multiple/faceSlots';
import { LoraSelectView } from '@/portraits/multiple/LoraSelectView';
import { zoomTarget } from '@/portraits/multiple/zoomTarget';

/**
 * Positions and sizes are percentages of the box. With the default size of 20, a face's middle
 * lies 10 past its `x` and `y`, so `face(40, 40)` is centred.
 */
const face = (x: number, y: number, w = 20, h = 20) => ({ x, y, w, h, feature_str: '' });

describe('zoom onto a face', () => {
  // Offsets for a 300 x 400 box, held to 75 across and 100 down. `face(0, 40)` wants 300 * (0.5 -
  // 0.1 - 0) = 120 and gets 75; `face(50, 30)` gets 300 * (0.5 - 0.1 - 0.5) = -30 and 400 * (0.5 -
  // 0.1 - 0.3) = 40.
  it.each([
    ['no face in focus', -1, [face(0, 0)], { scale: 1, x: 0, y: 0 }],
    ['a focus past the last face', 1, [face(0, 0)], { scale: 1, x: 0, y: 0 }],
    ['a centred face', 0, [face(40, 40)], { scale: 2, x: 0, y: 0 }],
    ['a face at the left edge, held to a quarter of the box', 0, [face(0, 40)], { scale: 2, x: 75, y: 0 }],
    ['a face at the bottom right, held both ways', 0, [face(80, 80)], { scale: 2, x: -75, y: -100 }],
    ['a face a little right of centre', 0, [face(50, 30)], { scale: 2, x: -30, y: 40 }],
  ])('%s', (_name, focus, faces, expected) => {
    const target = zoomTarget(focus, faces, 300, 400);
    expect(target.scale).toBe(expected.scale);
    // Compared loosely because the fractions are not exact in floating point; the scale is a plain
    // constant and can be compared exactly.
    expect(target.x).toBeCloseTo(expected.x);
    expect(target.y).toBeCloseTo(expected.y);
  });
});

describe('face slots', () => {
  const own = [{ id: 7, cover: 'http://s/own.png' }] as DigitalAvatar[];
  const builtIn = [{ id: 's1', url: 'http://s/sys.png' }] as SystemAvatar[];

  it('fills a face, empties it when the same avatar is picked again, and lets one avatar fill two faces', () => {
    // The pick is the text '7' while the avatar's id is the number 7: `pickFor` turns ids into
    // text before comparing them.
    let slots = pickFor(emptySlots(2), 0, '7', own, builtIn);
    expect(slots).toEqual({ ids: ['7', ''], images: ['http://s/own.png', ''] });
    slots = pickFor(slots, 1, '7', own, builtIn);
    expect(slots.ids).toEqual(['7', '7']);
    slots = pickFor(slots, 0, '7', own, builtIn);
    expect(slots).toEqual({ ids: ['', '7'], images: ['', 'http://s/own.png'] });
    expect(pickFor(slots, 0, 's1', own, builtIn).images[0]).toBe('http://s/sys.png');
    // A face index out of range gives back the very same object, hence `toBe` and not `toEqual`.
    expect(pickFor(slots, -1, 's1', own, builtIn)).toBe(slots);
  });

  it('gives faces beyond the second a colour of their own', () => {
    expect([0, 1].map(faceColour)).toEqual(['#44C1DD', '#A59CF7']);
    // Position 2 takes entry (2 - 2) % 4 = 0 of the further palette and position 3 takes entry 1;
    // the palette starts over at position 6.
    expect(faceColour(2)).toMatch(/^#[0-9A-F]{6}$/i);
    expect(faceColour(3)).not.toBe(faceColour(2));
  });
});

describe('face widgets', () => {
  it.each([
    // Colours as the drawing layer holds them: ARGB numbers.
    ['no properties', {}, 0xffffffff],
    ['a fill', { fill: '#EF2C4F' }, 0xffef2c4f],
    ['an empty fill, which replaces the default too', { fill: undefined }, 0xff000000],
  ])('SvgClose with %s', (_name, props, fill) => {
    render(<SvgClose {...props} />);
    expect(screen.getByTestId('svg-close-brackets').props.fill.payload).toBe(fill);
  });

  it('offers the user avatars, the built-in ones with their caption, and the add tile', () => {
    render(
      <LoraSelectView
        loraList={
          [
            { id: 1, cover: 'a' },
            { id: 2, cover: 'b' },
          ] as DigitalAvatar[]
        }
        systemLoraList={[{ id: 's1', url: 'c' }]}
        focusLora="2"
        onSelect={jest.fn()}
        onAdd={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    // The anchored pattern keeps out other ids with the same prefix, such as the sheet's own
    // `lora-select`.
    expect(screen.getAllByTestId(/^lora-(1|2|s1|add)$/)).toHaveLength(4);
    expect(screen.getAllByText('Trail')).toHaveLength(1);
    // The focused id is text and the avatar's id a number, so the highlight has to match across
    // the two types.
    expect(screen.getByTestId('lora-2')).toHaveStyle({ borderColor: '#6326FF' });
    expect(screen.getByTestId('lora-1')).toHaveStyle({ borderColor: 'transparent' });
  });
});
