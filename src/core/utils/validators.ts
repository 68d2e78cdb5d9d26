// Input validators; lengths count UTF-16 code units.

/** One or more ASCII letters and nothing else. */
export function isCharEng(text: string): boolean {
  return /^[A-Za-z]+$/.test(text);
}

/** One or more ASCII digits and nothing else. */
export function isCharNum(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** One or more Chinese characters (the common CJK ideograph block) and nothing else. */
export function isCharCN(text: string): boolean {
  return /^[\u4e00-\u9fff]+$/.test(text);
}

/** Somewhere in the text: non-blanks, "@", non-blanks, ".", non-blanks. */
export function isMailAvailable(text: string): boolean {
  return /\S+@\S+\.\S+/.test(text);
}

export function isMailPasswordAvailable(text: string): boolean {
  return text.length >= 8 && text.length <= 20;
}

export function isNameLengthAvailable(text: string): boolean {
  return text.length >= 2 && text.length <= 20;
}

/** At least six ASCII digits. */
export function isPhoneCodeAvailable(text: string): boolean {
  return /^[0-9]{6,}$/.test(text);
}

/** Eleven ASCII digits starting with "1". */
export function isPhoneAvailable(text: string): boolean {
  return /^1[0-9]{10}$/.test(text);
}

/** The space, any ASCII punctuation but the grave accent, or one of the common CJK marks. */
const SPECIAL_CHAR = /[ !"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}~“”…、。《》【】￥—]/;

export function isSpecialStr(text: string): boolean {
  return SPECIAL_CHAR.test(text);
}
