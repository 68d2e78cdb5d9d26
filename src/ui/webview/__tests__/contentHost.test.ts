import { isContentAddress, legalPageUrl, opensOutside, readContentHost } from '@/ui/webview/contentHost';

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
    expect(readContentHost(value)).toBe(host);
  });
});

it('builds the page address under the upload folder, and none without a host', () => {
  expect(legalPageUrl('static.ovra.test', 'terms.html')).toBe(
    'https://static.ovra.test/vistel/static/upload/terms.html',
  );
  expect(legalPageUrl('', 'terms.html')).toBe('');
});

describe('isContentAddress', () => {
  const host = 'static.ovra.test';

  it.each([
    'https://static.ovra.test',
    'https://static.ovra.test/vistel/static/upload/policy.html',
    'HTTPS://STATIC.OVRA.TEST/vistel/static/upload/policy.html',
    'https://static.ovra.test?lang=ja',
    'https://static.ovra.test#top',
  ])('lets %s load', (url) => {
    expect(isContentAddress(url, host)).toBe(true);
  });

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

  it('refuses everything without a configured host', () => {
    expect(isContentAddress('https://static.ovra.test/', '')).toBe(false);
  });
});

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
