import { ImgUploadModel } from '@/create/model/ImgUploadModel';
import { compressImage } from '@/ui/pickers/compressImage';

import { localFile, PNG, startStandInServer } from '../../../support/__tests__/standIn';

// The web follows this road: the pre-signed upload answers as the confirmation.
jest.mock('@/core/platform', () => ({ isAndroid: false, isIOS: false, isWeb: true }));
jest.mock('@/ui/pickers/compressImage', () => ({ compressImage: jest.fn() }));
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: { readableUri: async (path: string) => path, remove: async () => undefined },
}));

const standIn = startStandInServer();

it('stores the compressed bytes on the stand-in server and answers their address', async () => {
  const compressed = localFile('/cache/c.png', 'image/png', PNG);
  jest.mocked(compressImage).mockResolvedValue(compressed.uri);
  const model = new ImgUploadModel();
  model.Init();

  // Both failure callbacks reject the promise, so a broken upload ends the test with its own
  // message, not with a timeout.
  const url = await new Promise<string>((resolve, reject) =>
    model.Upload(
      'blob:http://app/photo',
      resolve,
      () => reject(new Error('confirm failed')),
      () => true,
      () => reject(new Error('upload failed')),
    ),
  );
  model.Dispose();

  expect(compressImage).toHaveBeenCalledWith('blob:http://app/photo', 0, 0, { maxSide: Infinity });
  expect(url).toMatch(new RegExp(`^${standIn.origin}/media/uploads/[0-9a-f-]{36}$`));
  expect(Buffer.from(await (await standIn.realFetch(url)).arrayBuffer())).toEqual(PNG);
});
