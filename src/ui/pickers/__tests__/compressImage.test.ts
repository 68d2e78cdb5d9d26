/*
 * Checks how `compressImage` drives the image library, with the native side replaced by mocks. A
 * call goes from `manipulate` to a context, which may be resized and is then rendered to an image,
 * which is saved to a new file whose address is the result. The tests look at the resize argument,
 * the save options and the release of both objects.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { compressImage } from '@/ui/pickers/compressImage';

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

/**
 * `resize` returns undefined here, so the code under test has to go on with the context itself
 * instead of chaining on the result.
 */
const image = { saveAsync: jest.fn(), release: jest.fn() };
const context = { resize: jest.fn(), renderAsync: jest.fn(), release: jest.fn() };

beforeEach(() => {
  // Clearing removes recorded calls but not set behaviour, so the results are set anew below;
  // otherwise a rejecting `saveAsync` would carry over into later tests.
  jest.clearAllMocks();
  jest
    .mocked(ImageManipulator.manipulate)
    .mockReturnValue(context as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  context.renderAsync.mockResolvedValue(image);
  image.saveAsync.mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 1280, height: 960 });
});

describe('compressImage', () => {
  // Only the longer side is given, which leaves the other to follow in proportion: 4032 x 3024 at
  // width 1280 comes to a height of 960. A square goes by its width.
  it.each([
    ['landscape', 4032, 3024, { width: 1280 }],
    ['portrait', 3024, 4032, { height: 1280 }],
    ['square', 2000, 2000, { width: 1280 }],
  ])('scales a large %s picture down along its longer side', async (_label, width, height, size) => {
    await compressImage('file:///picked/a.heic', width, height);
    expect(context.resize).toHaveBeenCalledWith(size);
  });

  it('keeps any size when told not to limit it', async () => {
    await compressImage('file:///picked/a.jpg', 4032, 3024, { maxSide: Infinity });
    expect(context.resize).not.toHaveBeenCalled();
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
  });

  // A side of exactly 1280 is still within the bound, and a size of 0 x 0 must not lead to a
  // resize either.
  it.each([
    [1280, 720],
    [0, 0],
  ])('keeps the size of a %ix%i picture', async (width, height) => {
    await compressImage('file:///picked/a.jpg', width, height);
    expect(context.resize).not.toHaveBeenCalled();
  });

  it('writes a new JPEG at quality 0.8 and gives its address', async () => {
    await expect(compressImage('file:///picked/a.heic', 4032, 3024)).resolves.toBe('file:///cache/out.jpg');
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///picked/a.heic');
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
  });

  it('takes a tighter bound and another quality when asked', async () => {
    await compressImage('file:///picked/a.heic', 3024, 4032, { maxSide: 1024, quality: 1 });
    expect(context.resize).toHaveBeenCalledWith({ height: 1024 });
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 1, format: 'jpeg' });
  });

  // The very same error must come through, and both objects must still be released on that path.
  it('releases the native objects also when saving fails', async () => {
    const failure = new Error('disk full');
    image.saveAsync.mockRejectedValue(failure);
    await expect(compressImage('file:///picked/a.heic', 100, 100)).rejects.toBe(failure);
    expect(image.release).toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();
  });
});
