/*
 * Checks the browser versions of keepPicture and readablePicture against a spied file system, so
 * no picture is really copied. The module remembers finished copies in a map that outlives each
 * test, and restoring the mocks does not empty it. Each test that copies therefore uses an object
 * address of its own.
 */
import { fileSystem } from '@/platform/fileSystem';
import { keepPicture, readablePicture } from '@/style/picker/keepPicture.web';

afterEach(() => jest.restoreAllMocks());

describe('keeping a picture the browser picked', () => {
  it('copies an object address into the app store and answers the stored path', async () => {
    const download = jest.spyOn(fileSystem, 'download').mockResolvedValue({ status: 200 });
    const kept = await keepPicture('blob:http://app.test/1234');
    // The stored path contains the time and a random part, so it is compared with what was
    // returned rather than with a fixed text.
    expect(download).toHaveBeenCalledWith('blob:http://app.test/1234', kept);
    expect(kept).toMatch(new RegExp(`^${fileSystem.documentDirectory}/picked/.+\\.jpg$`));
  });

  it('copies an object address once, however often it is kept', async () => {
    const download = jest.spyOn(fileSystem, 'download').mockResolvedValue({ status: 200 });
    const first = await keepPicture('blob:http://app.test/photo-7');
    // A second copy would get a new random path, so an equal path shows that the remembered one
    // was answered.
    await expect(keepPicture('blob:http://app.test/photo-7')).resolves.toBe(first);
    expect(download).toHaveBeenCalledTimes(1);
  });

  // The spies are wrapped in functions so that they are installed inside the running test, not
  // while the table is built. One row takes the status branch, the other the catch.
  it.each([
    ['a failed copy', () => jest.spyOn(fileSystem, 'download').mockResolvedValue({ status: 404 })],
    ['a throwing copy', () => jest.spyOn(fileSystem, 'download').mockRejectedValue(new Error('quota'))],
  ])('keeps the object address after %s', async (label, arrange) => {
    // Turns the label into a separate address for each row, 'a failed copy' ending in
    // a-failed-copy, so the copy remembered at the end of one row cannot answer the other.
    const address = `blob:http://app.test/${label.replace(/ /g, '-')}`;
    arrange();
    await expect(keepPicture(address)).resolves.toBe(address);
    // A failure is not remembered: the next try copies.
    jest.spyOn(fileSystem, 'download').mockResolvedValue({ status: 200 });
    await expect(keepPicture(address)).resolves.not.toBe(address);
  });

  it('leaves other addresses alone', async () => {
    const download = jest.spyOn(fileSystem, 'download');
    await expect(keepPicture('file:///picked/a.jpg')).resolves.toBe('file:///picked/a.jpg');
    expect(download).not.toHaveBeenCalled();
  });
});

describe('handing a chosen picture on in the browser', () => {
  it('gives the object address of a file of the app store and leaves other addresses alone', async () => {
    jest.spyOn(fileSystem, 'readableUri').mockResolvedValue('blob:http://app.test/stored');
    await expect(readablePicture('/cache/images_cache/3/s1.png')).resolves.toBe(
      'blob:http://app.test/stored',
    );
    // A saved result is listed by its file address.
    await expect(readablePicture('file:///documents/saved/r1.jpg')).resolves.toBe(
      'blob:http://app.test/stored',
    );
    // The mock would answer the stored address for any input, so getting the web address back
    // shows that readableUri was not asked.
    await expect(readablePicture('https://media.test/s1.png')).resolves.toBe('https://media.test/s1.png');
  });
});
