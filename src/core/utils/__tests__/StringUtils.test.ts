/*
 * Checks the path shortening and the validators of StringUtils, including one rule where it is
 * stricter than the common utility.
 */
import { isPhoneCodeAvailable } from '@/core/utils/common';
import { StringUtils } from '@/core/utils/StringUtils';

describe('StringUtils.FormatFilePath', () => {
  // The prefix goes only when a slash follows "file:", so 'file:data/a.jpg' stays whole, as does a
  // path holding a line break.
  it.each([
    ['file:///data/a.jpg', '/data/a.jpg'],
    ['file:/data/a.jpg', '/data/a.jpg'],
    ['file://host/a.jpg', '//host/a.jpg'],
    ['/data/a.jpg', '/data/a.jpg'],
    ['content://media/1', 'content://media/1'],
    ['file:data/a.jpg', 'file:data/a.jpg'],
    ['file:///data/a\nb.jpg', 'file:///data/a\nb.jpg'],
    ['', ''],
  ])('turns %p into %p', (path, result) => {
    expect(StringUtils.FormatFilePath(path)).toBe(result);
  });
});

describe('StringUtils validators', () => {
  it('takes a phone code of exactly six digits, where the common utility takes six or more', () => {
    expect(StringUtils.IsPhoneCodeAvailable('123456')).toBe(true);
    expect(StringUtils.IsPhoneCodeAvailable('1234567')).toBe(false);
    expect(isPhoneCodeAvailable('1234567')).toBe(true);
  });

  // Each character is judged alone, so a mix of Chinese, letters and digits passes although no
  // single-class validator accepts the whole text. The last row is a half-width katakana letter,
  // outside all three classes.
  it.each([
    ['', true],
    ['张三abc123', true],
    ['abc', true],
    ['ab c', false],
    ['name!', false],
    ['ｱ', false],
  ])('IsNamCharAvailable(%p) is %p', (name, ok) => {
    expect(StringUtils.IsNamCharAvailable(name)).toBe(ok);
  });

  it('answers as the common validators do', () => {
    expect(StringUtils.IsPwdLengthAvailable('12345678')).toBe(true);
    expect(StringUtils.IsMailAvailable('a.b@cd')).toBe(false);
    expect(StringUtils.IsSpecialStr('abc`')).toBe(false);
    expect(StringUtils.IsCharCN('中文')).toBe(true);
    expect(StringUtils.IsCharCN('中a')).toBe(false);
  });
});
