/*
 * Covers two controls of the beauty page: the strip of templates and the intensity slider. The
 * strip draws its items from the shared `beautyPageStore`, so the tests fill that store before
 * rendering, while the slider is driven by its props alone. Both keep their own current choice
 * after mounting and report changes through a callback, and the tests compare what is reported
 * with what is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { type BeautyTemplate } from '@/studios/beauty/BeautyApi';
import { beautyPageStore } from '@/studios/beauty/BeautyPageStore';
import { BeautyTemplateList, DETAIL_TYPE } from '@/studios/beauty/widgets/BeautyTemplateList';
import { SliderView } from '@/studios/beauty/widgets/SliderView';

/**
 * The ids mix numbers and a string on purpose of coverage: selection, badges and test ids have to
 * work with both.
 */
const templates: BeautyTemplate[] = [
  { id: 1, name: 'Natural', cover: 'http://x/c1.png', beauty_gear: 2 },
  { id: 'two', name: 'Rose', cover: 'http://x/c2.png', beauty_gear: 3 },
  { id: 3, name: 'Party', cover: 'http://x/c3.png', beauty_gear: 4 },
];

/**
 * Works only while all three templates are on screen, because `getByTestId` throws for an item
 * that is not rendered.
 */
const selectedIds = () =>
  templates
    .filter((t) => screen.getByTestId(`beauty-template-${t.id}`).props.accessibilityState?.selected)
    .map((t) => t.id);

// The store is a module-level object that outlives a test, and one test below shortens its list,
// so the full list is put back each time.
beforeEach(() => {
  runInAction(() => {
    beautyPageStore._templateList = templates;
  });
});

describe('BeautyTemplateList', () => {
  it('calls back only for a template other than the selected one, which then becomes selected', () => {
    const onChange = jest.fn();
    render(<BeautyTemplateList type={DETAIL_TYPE} initialValue={templates[1]} onChangeTemplate={onChange} />);
    expect(selectedIds()).toEqual(['two']);

    fireEvent.press(screen.getByTestId('beauty-template-two'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('beauty-template-3'));
    // The second press on the same item adds no call, which is why four presses end in just two
    // reports: the third template, then the second.
    fireEvent.press(screen.getByTestId('beauty-template-3'));
    fireEvent.press(screen.getByTestId('beauty-template-two'));
    expect(onChange.mock.calls).toEqual([[templates[2]], [templates[1]]]);
    expect(selectedIds()).toEqual(['two']);
  });

  it.each([
    ['no initial template', undefined],
    ['an initial template the list lacks', { ...templates[0], id: 99 }],
  ])('selects the first item for %s', (_case, initialValue) => {
    render(<BeautyTemplateList initialValue={initialValue} />);
    expect(selectedIds()).toEqual([1]);
  });

  it('badges exactly the created templates and follows the catalogue', () => {
    const { rerender } = render(
      <BeautyTemplateList isCreatedList={templates.map((t) => ({ id: t.id, isCreated: false }))} />,
    );
    expect(screen.queryByTestId(/beauty-template-created-/)).toBeNull();
    rerender(
      <BeautyTemplateList
        isCreatedList={[
          { id: 1, isCreated: false },
          { id: 'two', isCreated: true },
        ]}
      />,
    );
    // The third template has no entry in `isCreatedList` at all and gets no badge, just like one
    // marked false.
    expect(screen.getAllByTestId(/beauty-template-created-/).map((v) => v.props.testID)).toEqual([
      'beauty-template-created-two',
    ]);
    // The list is changed in the store, not through props, so the item can go away only if the
    // strip observes the store; `act` lets that redraw finish.
    act(() => {
      runInAction(() => {
        beautyPageStore._templateList = templates.slice(0, 1);
      });
    });
    expect(screen.queryByTestId('beauty-template-3')).toBeNull();
  });
});

describe('SliderView', () => {
  const slider = () => screen.getByTestId('beauty-intensity');

  it('reports each raw value before showing it rounded to two decimals, and follows a new initial value', () => {
    // The callback records the value on screen at the moment it is called, which reveals the order
    // of reporting and redrawing.
    const shownWhenReported: unknown[] = [];
    const onConfirm = jest.fn(() => shownWhenReported.push(slider().props.value));
    const { rerender } = render(<SliderView initialValue={2} mark={2} onConfirm={onConfirm} />);
    expect(slider().props).toEqual(
      expect.objectContaining({ minimumValue: 1, maximumValue: 5, step: 1, value: 2 }),
    );

    // The callback gets 3.999 untouched while the slider still shows 2; afterwards 3.999 rounded
    // to two decimals shows as 4.
    fireEvent(slider(), 'valueChange', 3.999);
    expect(onConfirm).toHaveBeenLastCalledWith(3.999);
    expect(shownWhenReported).toEqual([2]);
    expect(slider().props.value).toBe(4);

    rerender(<SliderView initialValue={5} mark={4} onConfirm={onConfirm} />);
    expect(slider().props.value).toBe(5);
  });

  it('is named, reads out its value and moves a step with the arrow keys, within its range', () => {
    const onConfirm = jest.fn();
    render(<SliderView initialValue={4} onConfirm={onConfirm} />);
    const key = (name: string) =>
      fireEvent(slider(), 'keyDown', { nativeEvent: { key: name }, preventDefault: jest.fn() });
    expect(slider().props).toEqual(
      expect.objectContaining({ accessibilityLabel: 'Intensity', 'aria-valuenow': 4, focusable: true }),
    );

    key('ArrowRight');
    expect(onConfirm).toHaveBeenLastCalledWith(5);
    expect(slider().props['aria-valuenow']).toBe(5);
    // The value already stands at the maximum of 5, so this press changes nothing and the callback
    // count stays at one.
    key('ArrowRight');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    key('ArrowLeft');
    expect(slider().props['aria-valuenow']).toBe(4);
  });
});
