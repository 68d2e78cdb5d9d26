import {
  isCharCN,
  isCharEng,
  isCharNum,
  isMailAvailable,
  isMailPasswordAvailable,
  isNameLengthAvailable,
  isPhoneAvailable,
  isSpecialStr,
} from '@/core/utils/validators';

const LINE_BREAK = /[\n\r\u2028\u2029]/;

export class StringUtils {
  /** "file:///a" and "file:/a" become "/a" ("file://host/a" becomes "//host/a"); anything else is kept. */
  static FormatFilePath(path: string): string {
    if (LINE_BREAK.test(path)) return path;
    const match = /^file:\/\/(\/.*)$/.exec(path) ?? /^file:(\/.*)$/.exec(path);
    return match ? match[1] : path;
  }

  static IsCharEng(text: string): boolean {
    return isCharEng(text);
  }

  static IsCharNum(text: string): boolean {
    return isCharNum(text);
  }

  static IsCharCN(text: string): boolean {
    return isCharCN(text);
  }

  static IsMailAvailable(text: string): boolean {
    return isMailAvailable(text);
  }

  static IsPwdLengthAvailable(text: string): boolean {
    return isMailPasswordAvailable(text);
  }

  static IsNameLengthAvailable(text: string): boolean {
    return isNameLengthAvailable(text);
  }

  /** Exactly six ASCII digits (the common utility accepts six or more). */
  static IsPhoneCodeAvailable(text: string): boolean {
    return /^[0-9]{6}$/.test(text);
  }

  static IsPhoneAvailable(text: string): boolean {
    return isPhoneAvailable(text);
  }

  static IsSpecialStr(text: string): boolean {
    return isSpecialStr(text);
  }

  /** Every character alone is Chinese, an ASCII letter or an ASCII digit; the empty text passes. */
  static IsNamCharAvailable(text: string): boolean {
    return Array.from(text).every((ch) => isCharCN(ch) || isCharEng(ch) || isCharNum(ch));
  }
}
