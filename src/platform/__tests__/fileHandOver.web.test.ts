/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'node:util';

import { handOverFile } from '@/platform/fileHandOver.web';

// The page's URL class needs it; jsdom does not bring one.
Object.assign(globalThis, { TextEncoder });

/**
 * The tests replace `fetch` by plain assignment, which `restoreAllMocks` does not undo, so the
 * original is kept and put back by hand.
 */
const originalFetch = globalThis.fetch;

afterEach(() => {
  globalThis.fetch = originalFetch;
  jest.restoreAllMocks();
});

describe('handOverFile in the browser', () => {
  it('downloads a fetched copy under its name through a link, and leaves no link behind', async () => {
    globalThis.fetch = jest.fn(async () => ({
      status: 200,
      blob: async () => new Blob(['jpeg']),
    })) as unknown as typeof fetch;
    // Assigned rather than spied on, because jsdom does not implement these two functions.
    Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:http://app/1'), revokeObjectURL: jest.fn() });
    const clicks: { href: string; download: string }[] = [];
    // Records the link at the moment of the click, since it is gone from the page afterwards. A
    // `function` is needed so that `this` is the clicked anchor.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    await handOverFile('blob:http://app/stored', 'imageT1_1.jpg');
    expect(globalThis.fetch).toHaveBeenCalledWith('blob:http://app/stored');
    expect(clicks).toEqual([{ href: 'blob:http://app/1', download: 'imageT1_1.jpg' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // `fetch` also resolves for a 404, so without a status check the error page would be saved as
  // the picture.
  it('refuses a picture that answers with an error page', async () => {
    globalThis.fetch = jest.fn(async () => ({
      status: 404,
      blob: async () => new Blob(['missing']),
    })) as unknown as typeof fetch;
    await expect(handOverFile('https://s/gone.png', 'gone.png')).rejects.toThrow('404');
  });
});
