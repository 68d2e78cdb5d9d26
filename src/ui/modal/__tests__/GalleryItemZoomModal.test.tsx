/*
 * Opens the zoom screen as a transparent modal over a small gallery in a real stack navigator,
 * then leaves it by its close button. The route's `itemPath` travels through navigation to the
 * picture, and the current route name tells whether a press went back.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GalleryItemZoomModal } from '@/ui/modal/GalleryItemZoomModal';
import '@/app/__tests__/helpers/loadedMachine';

type Routes = { Gallery: undefined; GalleryItemZoomModal: { itemPath: string } };

const Stack = createStackNavigator<Routes>();

function Gallery() {
  return <Text>Gallery</Text>;
}

it('shows the picture over the screen below and its close button goes back', async () => {
  const nav = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Gallery" component={Gallery} />
        <Stack.Screen
          name="GalleryItemZoomModal"
          component={GalleryItemZoomModal}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => nav.navigate('GalleryItemZoomModal', { itemPath: 'file:///cache/pic.png' }));
  expect(await screen.findByTestId('zoom-picture')).toBeTruthy();
  // The image component hands its native view a list of sources, hence the array around the single
  // address.
  expect(screen.getByTestId('zoom-picture').props.source).toEqual([{ uri: 'file:///cache/pic.png' }]);
  // The covered screen may count as hidden, so the query has to include hidden elements.
  expect(screen.getByText('Gallery', { includeHiddenElements: true })).toBeTruthy();

  // The screen gives the shell no `onClose`, so a tap outside must leave the route unchanged.
  fireEvent.press(screen.getByTestId('comp-modal-outside'));
  expect(nav.getCurrentRoute()?.name).toBe('GalleryItemZoomModal');

  fireEvent.press(screen.getByTestId('zoom-close'));
  expect(nav.getCurrentRoute()?.name).toBe('Gallery');
});
