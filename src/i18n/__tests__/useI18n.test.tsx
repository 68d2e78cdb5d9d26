import { act, render, screen } from '@testing-library/react-native';
import { type Locale } from 'expo-localization';
import { Text } from 'react-native';

import { InitLanguage } from '@/i18n/languagePick';
import { type I18nFunctions, useI18n, useI18nErrorCode, useI18nEvent, useI18nUI } from '@/i18n/useI18n';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('@/core/storage/StorageUtil', () => ({
  StorageUtil: { Get: jest.fn(() => Promise.resolve(undefined)) },
}));

beforeAll(() => {
  const { getLocales } = jest.requireMock<{ getLocales: jest.Mock }>('expo-localization');
  getLocales.mockReturnValue([{ languageCode: 'zh', languageTag: 'zh-CN' } as Locale]);
});

describe('useI18n', () => {
  it('keeps one set of functions per screen across redraws; another screen gets its own', () => {
    const seen: Record<string, I18nFunctions[]> = { a: [], b: [] };
    function Screen({ name, tick }: { name: string; tick: number }) {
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

  it('gives the same texts as the plain lookups', () => {
    let functions!: I18nFunctions;
    function Screen() {
      functions = useI18n();
      return null;
    }
    render(<Screen />);
    expect(functions.i18nUI('I18nUI_percent', { number: 40 })).toBe(
      useI18nUI('I18nUI_percent', { number: 40 }),
    );
    expect(functions.i18nEvent('I18nAndroidEvent_LoginFailed')).toBe(
      useI18nEvent('I18nAndroidEvent_LoginFailed'),
    );
    expect(functions.i18nErrorCode('I18nErrorCode_30003')).toBe(useI18nErrorCode('I18nErrorCode_30003'));
  });

  it('redraws a screen drawn before the pick once the picked language has arrived', async () => {
    function Screen() {
      const { i18nUI } = useI18n();
      return <Text>{i18nUI('I18nUI_confirm')}</Text>;
    }
    render(<Screen />);
    expect(screen.getByText('Confirm')).toBeTruthy();
    await act(() => InitLanguage());
    expect(screen.getByText('确认')).toBeTruthy();
  });
});
