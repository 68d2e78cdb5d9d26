/*
 * Tests the picture tile's three kinds: what each shows, and what it stores before reporting a
 * click. Cache requests for samples are caught in a map by address, so a test decides when and in
 * which order they are answered. Normal pictures go through the file layer's readableUri instead,
 * which answers asynchronously, so those tests wait for the picture to appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StorageUtil } from '@/core/storage/StorageUtil';
import { fileSystem } from '@/platform/fileSystem';
import { CacheMgr, type CacheCallback, ECacheType } from '@/style/cache/CacheMgr';
import { CompCameraImageItem } from '@/style/picker/CompCameraImageItem';
import { EItemType } from '@/style/picker/pictureLists';

const SAMPLE_A = 'https://media.test/a.png';
const SAMPLE_B = 'https://media.test/b.png';

/**
 * The callbacks of open cache requests. A second request for the same address replaces the first
 * one's callback.
 */
let answers: Map<string, CacheCallback>;

beforeEach(() => {
  // The recent list lives in storage, so a picture stored by one test would otherwise show up in
  // the next.
  StorageUtil.ClearStore();
  answers = new Map();
  jest
    .spyOn(CacheMgr.Ins(), 'GetUri')
    .mockImplementation((_type, uri, callback) => void answers.set(uri, callback));
});

afterEach(() => jest.restoreAllMocks());

const tile = (type: EItemType, imagePath: string, onClick = jest.fn()) => (
  <CompCameraImageItem
    type={type}
    imagePath={imagePath}
    imageName="Sample Image"
    index={2}
    onClick={onClick}
  />
);

/**
 * Delivers a local path as the cache would. The act wrapper lets the resulting state change be
 * drawn before the test goes on; an address nobody asked for is ignored.
 */
async function answer(uri: string, local: string) {
  await act(async () => answers.get(uri)?.(local));
}

describe('a picture tile', () => {
  it('shows only the picture it is given now, also when a grid hands it another one', async () => {
    const view = render(tile(EItemType.sampleImage, SAMPLE_A));
    expect(CacheMgr.Ins().GetUri).toHaveBeenCalledWith(ECacheType.Sample, SAMPLE_A, expect.any(Function));

    view.rerender(tile(EItemType.sampleImage, SAMPLE_B));
    expect(CacheMgr.Ins().GetUri).toHaveBeenLastCalledWith(ECacheType.Sample, SAMPLE_B, expect.any(Function));
    // The answer for A arrives after the tile has moved on to B. Showing it would put the wrong
    // picture into a reused grid cell, so the tile must stay empty.
    await answer(SAMPLE_A, '/cache/images_cache/3/a.png');
    expect(screen.queryByTestId('tile-sample')).toBeNull();

    await answer(SAMPLE_B, '/cache/images_cache/3/b.png');
    // The cache answers with a bare path, and the tile adds the file scheme that the image needs.
    expect(screen.getByTestId('tile-sample').props.source[0].uri).toBe('file:///cache/images_cache/3/b.png');

    view.rerender(tile(EItemType.normalImage, 'file:///recent/r.jpg'));
    // The old sample has to go at once, before the new picture's address has been read.
    expect(screen.queryByTestId('tile-sample')).toBeNull();
    expect((await screen.findByTestId('tile-picture')).props.source[0].uri).toBe('file:///recent/r.jpg');
  });

  it.each([
    ['picture', EItemType.normalImage, [{ imagePath: 'file:///recent/r.jpg' }]],
    ['sample', EItemType.sampleImage, undefined],
    ['button', EItemType.button, undefined],
  ])('of kind %s makes only a picture recent before its click', async (_kind, type, stored) => {
    // Checked inside the handler, because the order matters: by the time of the click the picture
    // must already be stored. Afterwards the test could not tell which came first.
    const onClick = jest.fn(() => expect(StorageUtil.GetArray('RECENTLY_KEY')).toEqual(stored));
    render(tile(type, 'file:///recent/r.jpg', onClick));
    // A picture shows once its readable address has arrived.
    await act(async () => undefined);
    // Indexing the enum with a value gives back its name, so the normal kind is found as
    // picker-tile-normalImage.
    fireEvent.press(screen.getByTestId(`picker-tile-${EItemType[type]}`));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a kept pick', '/documents/picked/1.jpg'],
    ['a saved result, listed by its file address', 'file:///documents/saved/result-1.jpg'],
  ])('reads %s through the file layer', async (_label, imagePath) => {
    const readable = jest.spyOn(fileSystem, 'readableUri').mockResolvedValue('blob:http://app.test/kept');
    render(tile(EItemType.normalImage, imagePath));
    expect(readable).toHaveBeenCalledWith(imagePath);
    // Nothing is drawn under the unread path while the readable address is still on its way.
    expect(screen.queryByTestId('tile-picture')).toBeNull();
    expect((await screen.findByTestId('tile-picture')).props.source[0].uri).toBe('blob:http://app.test/kept');
  });

  it('shows an empty tile for a device photo without an address', () => {
    // The address here is the text 'null', not a null value, so a plain check for emptiness would
    // let it through.
    render(tile(EItemType.normalImage, 'null'));
    expect(screen.queryByTestId('tile-picture')).toBeNull();
  });
});
