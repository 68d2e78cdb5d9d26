/*
 * Renders small screens around `useI18n` and compares its functions with the plain lookups. The
 * language and the ready flag are shared by the whole test file and are not reset between tests.
 * The pick runs only in the last test, and those before it rely on that for their English texts,
 * so a test that expects English has to come before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type Locale } from 'expo-localization';
import { Text } from 'react-native';

import { InitLanguage } from '@/i18n/languagePick';
import { type I18nFunctions, useI18n, useI18nErrorCode, useI18nEvent, useI18nUI } from '@/i18n/useI18n';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// Only `Get` is needed: the pick sets the manager through `Init`, which writes nothing to storage.
jest.mock('@/core/storage/StorageUtil', () => ({
  StorageUtil: { Get: jest.fn(() => Promise.resolve(undefined)) },
}));

beforeAll(() => {
  const { getLocales } = jest.requireMock<{ getLocales: jest.Mock }>('expo-localization');
  getLocales.mockReturnValue([{ languageCode: 'zh', languageTag: 'zh-CN' } as Locale]);
});

describe('useI18n', () => {
  // A stable identity lets a screen pass these functions to effects or memoised children without
  // setting them off on every redraw.
  it('keeps one set of functions per screen across redraws; another screen gets its own', () => {
    const seen: Record<string, I18nFunctions[]> = { a: [], b: [] };
    function Screen({ name, tick }: { name: string; tick: number }) {
      // Each draw adds one entry, so index 0 is the first draw and index 1 the redraw made by
      // `rerender`.
      seen[name].push(useI18n());
      return <Text>{tick}</Text>;
    }
    const { rerender } = render(
      <>
        <Screen name="a" tick={0} />
        <Screen name="b" tick={0} />
      </>,
    );
    rerender(
      <>
        <Screen name="a" tick={1} />
        <Screen name="b" tick={1} />
      </>,
    );
    const [a0, a1] = seen.a;
    expect(a1).toBe(a0);
    expect(a1.i18nUI).toBe(a0.i18nUI);
    expect(a1.i18nEvent).toBe(a0.i18nEvent);
    expect(a1.i18nErrorCode).toBe(a0.i18nErrorCode);
    expect(seen.b[0].i18nUI).not.toBe(a0.i18nUI);
  });

  // Before the language pick ends every lookup is English.
  it.each([
    ['i18nUI', (f: I18nFunctions) => f.i18nUI('I18nUI_percent', { number: 40 }), '40%'],
    ['i18nEvent', (f: I18nFunctions) => f.i18nEvent('I18nAndroidEvent_LoginFailed'), 'Login Failed'],
    [
      'i18nErrorCode',
      (f: I18nFunctions) => f.i18nErrorCode('I18nErrorCode_30003'),
      'File size exceeds limit',
    ],
    [
      'i18nUI of an unknown id',
      (f: I18nFunctions) => f.i18nUI('I18nUI_no_such_text' as 'I18nUI_percent'),
      '',
    ],
  ])('%s looks its text up in its own table, as the plain lookup does', (_case, look, expected) => {
    // Assigned while the screen draws; `render` has finished that draw by the time the function is
    // looked up.
    let functions!: I18nFunctions;
    function Screen() {
      functions = useI18n();
      return null;
    }
    render(<Screen />);
    expect(look(functions)).toBe(expected);
  });

  it('the plain lookups give the same texts outside screens', () => {
    expect(useI18nUI('I18nUI_percent', { number: 40 })).toBe('40%');
    expect(useI18nEvent('I18nAndroidEvent_LoginFailed')).toBe('Login Failed');
    expect(useI18nErrorCode('I18nErrorCode_30003')).toBe('File size exceeds limit');
  });

  it('redraws a screen drawn before the pick once the picked language has arrived', async () => {
    function Screen() {
      const { i18nUI } = useI18n();
      return <Text>{i18nUI('I18nUI_confirm')}</Text>;
    }
    render(<Screen />);
    expect(screen.getByText('Confirm')).toBeTruthy();
    // `act` waits for the pick and applies the redraw it causes, so the next line reads the
    // updated screen.
    await act(() => InitLanguage());
    expect(screen.getByText('确认')).toBeTruthy();
  });
});
