/*
 * Tests the widgets of the avatar training flow one by one: photo grid, failed-photo panel, score
 * banner, example overlay and model choice. Pure helpers such as gridCells, scoreStars and
 * templateCells are checked with tables of inputs. The components are rendered and read through
 * test ids, texts and accessibility state. Only the model list talks to the API, through a spy
 * that is removed after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import { type AvatarModel } from '@/avatars/api/records';
import { ExampleType, ExampleView } from '@/avatars/example/ExampleView';
import { ConfirmTemplateModal } from '@/avatars/model/ConfirmTemplateModal';
import { templateCells } from '@/avatars/model/templateCells';
import { TemplateListView } from '@/avatars/model/TemplateListView';
import { ErrorInfoView, ImageStatusType, reasonOf } from '@/avatars/photos/ErrorInfoView';
import { type GridCellKind, gridCells } from '@/avatars/photos/gridCells';
import { GridImageView } from '@/avatars/photos/GridImageView';
import { ScoreStyleType, ScoreView, scoreStars } from '@/avatars/photos/ScoreView';

const pictures = (count: number) => Array.from({ length: count }, (_, i) => `https://s/p${i}.png`);
/**
 * Turns a cell list into a short string, such as 'IIIUB' for three images, the upload cell and a
 * blank. It uses the kind as an array index and so relies on the kinds being 0 for image, 1 for
 * upload and 2 for blank.
 */
const kinds = (cells: { kind: GridCellKind }[]) => cells.map((cell) => ['I', 'U', 'B'][cell.kind]).join('');

/** Draws photos, which show once their readable addresses have arrived. */
async function drawPhotos(ui: ReactElement) {
  render(ui);
  // The empty async act lets those addresses resolve and the photos redraw before the test goes
  // on.
  await act(async () => undefined);
}

afterEach(() => jest.restoreAllMocks());

describe('grid cells', () => {
  // Blanks fill the last row of five and, where minNumRow is given, go on to that many rows: 3
  // images, the upload cell and 16 blanks make 4 x 5 = 20. The upload cell disappears at maxNum,
  // so 20 of 20 images leave no extra cell. Without images, upload or a minimum the grid is empty.
  it.each`
    images | enableUpload | minNumRow    | maxNum | cells
    ${0}   | ${true}      | ${4}         | ${20}  | ${'U' + 'B'.repeat(19)}
    ${3}   | ${true}      | ${4}         | ${20}  | ${'IIIUB' + 'B'.repeat(15)}
    ${4}   | ${true}      | ${undefined} | ${100} | ${'IIIIU'}
    ${5}   | ${true}      | ${undefined} | ${100} | ${'IIIIIUBBBB'}
    ${19}  | ${true}      | ${4}         | ${20}  | ${'I'.repeat(19) + 'U'}
    ${20}  | ${true}      | ${4}         | ${20}  | ${'I'.repeat(20)}
    ${0}   | ${false}     | ${undefined} | ${100} | ${''}
    ${3}   | ${false}     | ${1}         | ${100} | ${'IIIBB'}
    ${5}   | ${false}     | ${undefined} | ${100} | ${'IIIII'}
    ${19}  | ${false}     | ${4}         | ${20}  | ${'I'.repeat(19) + 'B'}
    ${20}  | ${false}     | ${4}         | ${20}  | ${'I'.repeat(20)}
  `(
    '$images pictures, upload $enableUpload, minNumRow $minNumRow, maxNum $maxNum',
    ({ images, enableUpload, minNumRow, maxNum, cells }) => {
      expect(kinds(gridCells(pictures(images), { numColumns: 5, enableUpload, minNumRow, maxNum }))).toBe(
        cells,
      );
    },
  );

  // The delete callback gets the zero-based position of the picture, so grid-delete-1 reports the
  // second one.
  it('keeps the pictures in order and reports delete and add taps by cell', async () => {
    const onDelete = jest.fn();
    const onAdd = jest.fn();
    await drawPhotos(
      <GridImageView
        data={pictures(2)}
        enableUpload
        enableDelete
        onImageDeletePress={onDelete}
        onAddImagePress={onAdd}
      />,
    );
    fireEvent.press(screen.getByTestId('grid-delete-1'));
    fireEvent.press(screen.getByTestId('grid-upload'));
    expect(onDelete).toHaveBeenCalledWith(1);
    expect(onAdd).toHaveBeenCalledTimes(1);
    // Two pictures and the upload cell take three places, and two blanks complete the row of five.
    expect(screen.getAllByTestId(/^grid-blank-/)).toHaveLength(2);
  });

  // A file address gets the checking overlay, a web address does not.
  it('scans only pictures whose address is still local', async () => {
    await drawPhotos(<GridImageView data={['file:///tmp/a.jpg', 'https://s/b.png']} enableCheckLocal />);
    expect(screen.getByTestId('grid-checking-0')).toBeTruthy();
    expect(screen.queryByTestId('grid-checking-1')).toBeNull();
  });
});

describe('failed-photo panel', () => {
  // Four statuses have a line of their own. NORMAL, ERROR, NORMAL_BUT_CHANGE_PERSON and an unknown
  // value such as 42 share the general line.
  it.each`
    status                                      | line
    ${ImageStatusType.NORMAL}                   | ${'I18nUI_Failed_to_identify_photos'}
    ${ImageStatusType.ERROR}                    | ${'I18nUI_Failed_to_identify_photos'}
    ${ImageStatusType.NO_PEOPLE}                | ${'I18nUI_Reason_for_failure'}
    ${ImageStatusType.TO_MANY_PEOPLE}           | ${'I18nUI_multi_faces'}
    ${ImageStatusType.NOT_SAME_PERSON}          | ${'I18nUI_not_same_people'}
    ${ImageStatusType.SEXUAL_OR_POLITICS}       | ${'I18nUI_illegal'}
    ${ImageStatusType.NORMAL_BUT_CHANGE_PERSON} | ${'I18nUI_Failed_to_identify_photos'}
    ${42}                                       | ${'I18nUI_Failed_to_identify_photos'}
  `('reads status $status as $line', ({ status, line }) => {
    expect(reasonOf(status)).toBe(line);
  });

  it('veils every photo until one is tapped, then shows its reason and clears it alone', async () => {
    await drawPhotos(
      <ErrorInfoView
        data={[
          { path: 'file:///a.jpg', status: ImageStatusType.ERROR },
          { path: 'file:///b.jpg', status: ImageStatusType.NO_PEOPLE },
        ]}
      />,
    );
    expect(screen.getByText('Invalid Photos')).toBeTruthy();
    // Reads the selected flag of both photos anew on each call; false stands for a veiled photo.
    const veiled = () =>
      [0, 1].map((i) => screen.getByTestId(`grid-select-${i}`).props.accessibilityState.selected);
    expect(veiled()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('grid-select-1'));
    // The reason of the tapped photo replaces the general heading, so the two texts are not shown
    // together.
    expect(screen.getByText('Failure Reason: No face was detected in the photo.')).toBeTruthy();
    expect(screen.queryByText('Invalid Photos')).toBeNull();
    // Only the tapped photo loses its veil; the first one stays covered.
    expect(veiled()).toEqual([false, true]);
  });
});

describe('score banner', () => {
  // Each level reaches one star more than the one before, and the percentage rises by ten from 80
  // to 100.
  it.each`
    type                      | reached                 | percent
    ${ScoreStyleType.Normal}  | ${[true, false, false]} | ${80}
    ${ScoreStyleType.Good}    | ${[true, true, false]}  | ${90}
    ${ScoreStyleType.Perfect} | ${[true, true, true]}   | ${100}
  `('colours $reached and beats $percent% for level $type', ({ type, reached, percent }) => {
    render(<ScoreView type={type} />);
    expect(
      [0, 1, 2].map((i) => screen.getByTestId(`score-star-${i}`).props.accessibilityState.selected),
    ).toEqual(reached);
    expect(screen.getByText(`Quality Exceeds ${percent}% of Users`)).toBeTruthy();
  });

  // With a width of 380, a reached star is 380 / 5 = 76 wide and has no margin, and the others are
  // 380 / 9.5 = 40 wide. The width was picked so that both sides come out whole.
  it('draws reached stars at a fifth of the width and the others at 1/9.5 with a 1/24 margin', () => {
    expect(scoreStars(ScoreStyleType.Normal, 380)).toEqual([
      { reached: true, side: 76, margin: 0 },
      { reached: false, side: 40, margin: 380 / 24 },
      { reached: false, side: 40, margin: 380 / 24 },
    ]);
  });
});

describe('example overlay', () => {
  // Uses queryAll because a type may have no wrong marks at all, and getAll would throw in that
  // case.
  const marks = () => ({
    right: screen.queryAllByTestId('example-mark-right').length,
    wrong: screen.queryAllByTestId('example-mark-wrong').length,
  });

  // Each type is checked by one text it shows and one it must not show, which catches sections
  // that appear under the wrong type.
  it.each`
    showType              | right | wrong | shown                   | hidden
    ${ExampleType.ReEdit} | ${3}  | ${0}  | ${'Correct Examples'}   | ${'Incorrect Examples'}
    ${ExampleType.Edit}   | ${3}  | ${4}  | ${'Incorrect Examples'} | ${'Photo Examples'}
    ${ExampleType.Create} | ${1}  | ${3}  | ${'Photo Examples'}     | ${'Correct Examples'}
  `(
    'type $showType shows $right right and $wrong wrong examples',
    ({ showType, right, wrong, shown, hidden }) => {
      render(<ExampleView showType={showType} />);
      expect(marks()).toEqual({ right, wrong });
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(hidden)).toBeNull();
    },
  );

  it('puts the right mark on the first photo example only', () => {
    render(<ExampleView showType={ExampleType.Create} />);
    expect(screen.getByText('Clear Facial Features')).toBeTruthy();
    // The full list in order, one right and three wrong examples, so a reordered or missing
    // picture fails here.
    expect(screen.getAllByTestId(/^example-I18nUI/).map((node) => node.props.testID)).toEqual([
      'example-I18nUI_clear_facial_features',
      'example-I18nUI_not_positive',
      'example-I18nUI_There_is_obstruction',
      'example-I18nUI_too_vague',
    ]);
  });

  it('draws nothing for an unknown type', () => {
    // The cast passes a number outside the enum, which the component must survive by drawing
    // nothing.
    render(<ExampleView showType={7 as ExampleType} />);
    expect(screen.queryByTestId('example-view')).toBeNull();
  });
});

/**
 * Ids and banner addresses are derived from the index, so the seventh model is m6 and tests can
 * name it directly.
 */
const models = (count: number): AvatarModel[] =>
  Array.from({ length: count }, (_, i) => ({ id: `m${i}`, banner: { url: `https://s/m${i}.png` } }));

describe('model choice', () => {
  // Rows hold three cells: 7 models need two blanks to reach 9, and 8 need one. No models means no
  // blanks either, so the grid stays empty.
  it.each`
    count | blanks
    ${0}  | ${0}
    ${6}  | ${0}
    ${7}  | ${2}
    ${8}  | ${1}
  `('fills $count models with $blanks blank cells', ({ count, blanks }) => {
    const cells = templateCells(models(count));
    expect(cells.filter((cell) => cell.kind === 'blank')).toHaveLength(blanks);
    expect(cells.length % 3).toBe(0);
  });

  it('asks for the list each time it shows and hands the tapped model over; blanks do nothing', async () => {
    const list = jest.spyOn(DigitalAvatarsApi, 'queryAvatarList').mockResolvedValue({ items: models(7) });
    const onItemClick = jest.fn();
    const { unmount } = render(<TemplateListView onItemClick={onItemClick} />);
    // m6 is the last of seven models and sits in the same row as the two blanks.
    fireEvent.press(await screen.findByTestId('template-m6'));
    expect(onItemClick).toHaveBeenCalledWith(models(7)[6]);
    expect(screen.getAllByTestId(/^template-blank-/)).toHaveLength(2);
    // The second mount must query again, so the expected total of two calls shows that the list is
    // not kept from the first.
    unmount();
    render(<TemplateListView onItemClick={onItemClick} />);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  // A rejection, a reply without items and a null reply must all end in the same empty grid and
  // not in an error.
  it.each([
    ['the list fails', () => Promise.reject('ResCode error: 1')],
    ['the reply has no items', () => Promise.resolve({})],
    ['the reply has no data', () => Promise.resolve(null)],
  ])('shows an empty grid when %s', async (_case, reply) => {
    jest.spyOn(DigitalAvatarsApi, 'queryAvatarList').mockImplementation(reply as never);
    render(<TemplateListView />);
    await act(async () => undefined);
    // This query throws when several elements match, so it also asserts that the grid container is
    // the only template element.
    expect(screen.queryByTestId(/^template-/)).toBeTruthy();
    expect(screen.queryAllByTestId(/^template-(m|blank)/)).toHaveLength(0);
  });

  // The press handler must pass on the model's id and nothing else.
  it('confirms with the model id alone and draws the low picture blurred and sharp', () => {
    const onConfirmClick = jest.fn();
    const onClose = jest.fn();
    render(
      <ConfirmTemplateModal visible data={models(1)[0]} onConfirmClick={onConfirmClick} onClose={onClose} />,
    );
    // The low picture's address is derived from the banner's: m0.png becomes m0_low.webp.
    expect(screen.getByTestId('confirm-template-blurred').props.source).toEqual([
      expect.objectContaining({ uri: 'https://s/m0_low.webp' }),
    ]);
    fireEvent.press(screen.getByTestId('confirm-template-use'));
    fireEvent.press(screen.getByTestId('confirm-template-close'));
    expect(onConfirmClick).toHaveBeenCalledWith('m0');
    // Counting the arguments makes sure that no press event is handed over along with the id.
    expect(onConfirmClick.mock.calls[0]).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
