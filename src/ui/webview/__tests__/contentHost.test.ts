/*
 * Pins down the string rules that decide where legal pages come from, what may load in the window
 * and what goes to the system. The functions are called directly with tables of inputs and
 * expected answers, with nothing rendered.
 */
import {
  contentOrigin,
  isContentAddress,
  legalPageUrl,
  opensOutside,
  readContentHost,
} from '@/ui/webview/contentHost';

describe('readContentHost', () => {
  it.each([
    ['static.ovra.test', 'static.ovra.test'],
    ['https://Static.Ovra.test/', 'static.ovra.test'],
    ['  https://static.ovra.test  ', 'static.ovra.test'],
    ['static.ovra.test:8443', 'static.ovra.test:8443'],
    ['http://static.ovra.test', ''],
    ['https://static.ovra.test/other/path', ''],
    ['https://user@static.ovra.test', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (value, host) => {
    // For the undefined row the default parameter steps in, so that row reads the environment and
    // needs `EXPO_PUBLIC_CONTENT_HOST` to be unset or empty.
    expect(readContentHost(value)).toBe(host);
  });
});

it.each([
  ['a configured host, over https', 'static.ovra.test', 'http://127.0.0.1:8080', 'https://static.ovra.test'],
  ["the page's own origin without one", '', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ['none on a phone without a host', '', '', ''],
])('takes the legal pages from %s', (_case, host, page, origin) => {
  expect(contentOrigin(host, page)).toBe(origin);
});

it('builds the page address under the upload folder, and none without an origin', () => {
  expect(legalPageUrl('https://static.ovra.test', 'terms.html')).toBe(
    'https://static.ovra.test/vistel/static/upload/terms.html',
  );
  expect(legalPageUrl('', 'terms.html')).toBe('');
});

describe('isContentAddress', () => {
  const host = 'https://static.ovra.test';

  // Only the part as long as the origin is compared in lower case; after it the address must end
  // or go on with "/", "?" or "#".
  it.each([
    'https://static.ovra.test',
    'https://static.ovra.test/vistel/static/upload/policy.html',
    'HTTPS://STATIC.OVRA.TEST/vistel/static/upload/policy.html',
    'https://static.ovra.test?lang=ja',
    'https://static.ovra.test#top',
  ])('lets %s load', (url) => {
    expect(isContentAddress(url, host)).toBe(true);
  });

  // In the look-alikes that start with the full origin, the next character gives them away: ".",
  // "@", ":" or a backslash. The others already differ within the prefix.
  it.each([
    'http://static.ovra.test/vistel/static/upload/policy.html',
    'https://static.ovra.test.evil.test/policy.html',
    'https://static.ovra.test@evil.test/policy.html',
    'https://static.ovra.test:444/policy.html',
    'https://static.ovra.test\\@evil.test/',
    'https://evil.test/?https://static.ovra.test/',
    'file:///data/policy.html',
    'javascript:location="https://static.ovra.test"',
  ])('refuses %s', (url) => {
    expect(isContentAddress(url, host)).toBe(false);
  });

  // An empty origin would be a prefix of any address, so the function answers false before
  // comparing.
  it('refuses everything without an origin', () => {
    expect(isContentAddress('https://static.ovra.test/', '')).toBe(false);
  });
});

// "no scheme at all" has no colon after its first word, so no scheme is found; "intent:" is found
// but is not on the list.
it.each([
  ['https://example.test/', true],
  ['http://example.test/', true],
  ['mailto:privacy@example.test', true],
  ['tel:+100', true],
  ['javascript:alert(1)', false],
  ['intent://scan#Intent;end', false],
  ['file:///etc/hosts', false],
  ['no scheme at all', false],
])('opensOutside(%p) is %p', (url, expected) => {
  expect(opensOutside(url)).toBe(expected);
});
