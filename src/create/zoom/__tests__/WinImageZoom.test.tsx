/*
 * Opens the result zoom through the app's real route and checks its layout, zoom limits, closing
 * tap and spoken names. `openZoom` puts the window above MainTabs and returns a handle whose
 * `stack()` shows which routes remain.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { openRoute } from '@/app/__tests__/helpers/openRoute';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { LanguageMgr } from '@/i18n/LanguageMgr';

const { width } = Dimensions.get('window');

async function openZoom(ratio: number) {
  // MainTabs lies below so that going back has somewhere to land.
  const opened = await openRoute(
    'WinImageZoom',
    { imgUri: 'https://cdn.test/result.png', imgAspectRatio: ratio },
    { below: [{ name: 'MainTabs' }] },
  );
  await screen.findByTestId('image-zoom');
  return opened;
}

/**
 * `UNSAFE_getByProps` throws unless exactly one element matches, so the limit is part of the
 * search as well as of the checks.
 */
const zoomSettings = () => screen.UNSAFE_getByProps({ testID: 'image-zoom-view', maxScale: 5 }).props;

describe('the result zoom', () => {
  it('lays a 3:4 picture out the full width and 4/3 of it high', async () => {
    await openZoom(3 / 4);
    expect(StyleSheet.flatten(screen.getByTestId('image-zoom-picture').props.style)).toMatchObject({
      width,
      height: expect.closeTo((4 / 3) * width),
    });
  });

  it('zooms from the fitted size to five times it over the whole window, without a double tap', async () => {
    await openZoom(1);
    expect(zoomSettings()).toMatchObject({
      minScale: 1,
      maxScale: 5,
      cropWidth: width,
      cropHeight: Dimensions.get('window').height,
    });
  });

  it('closes on a single tap', async () => {
    const opened = await openZoom(1);
    act(() =>
      fireGestureHandler(getByGestureTestId('image-zoom-view-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    await waitFor(() => expect(opened.stack()).toEqual(['MainTabs']));
  });
});

describe('the result zoom for assistive tech', () => {
  // The language manager is shared by the whole process, so it is set back to English after each
  // case.
  afterEach(() => LanguageMgr.Ins().Init('en', 'en', 'en'));

  it.each([
    ['en', 'Result'],
    ['de', 'Ergebnis'],
    ['ja', '生成結果'],
  ] as const)('in %s is named by one heading and names its picture "%s"', async (language, name) => {
    // The texts are loaded and the language is switched before the window opens, because it looks
    // up its names while drawing.
    await CfgI18nUI.Ins().LoadLanguage(language);
    LanguageMgr.Ins().Init(language, language, language);
    await openZoom(1);
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByRole('header')).toHaveTextContent(name);
    expect(screen.getByTestId('image-zoom-picture').props.accessibilityLabel).toBe(name);
  });
});
