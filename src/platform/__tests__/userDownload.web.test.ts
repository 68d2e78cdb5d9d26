/**
 * @jest-environment jsdom
 */
import { fileSystem } from '@/platform/fileSystem';
import { userDownload } from '@/platform/userDownload.web';

// A fixed address for every path keeps the stored data out of this test.
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: { readableUri: jest.fn(async () => 'blob:http://app/1') },
}));

it('offers the stored file under its name through a download link, and leaves no link behind', async () => {
  const clicks: { href: string; download: string }[] = [];
  // Notes href and download at the moment of the click, because the link is removed afterwards. It
  // is a plain function since `this` has to be the clicked link.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download });
  });
  await userDownload.offerDownload('/documents/imageT1_1.jpg', 'imageT1_1.jpg');
  expect(fileSystem.readableUri).toHaveBeenCalledWith('/documents/imageT1_1.jpg');
  expect(clicks).toEqual([{ href: 'blob:http://app/1', download: 'imageT1_1.jpg' }]);
  expect(document.querySelectorAll('a')).toHaveLength(0);
});
