import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { type ComponentType, createContext } from 'react';
import { StyleSheet } from 'react-native';

import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { type StackHandle } from '@/style/picker/windowProps';

/** What each tab screen receives: the picker's own stack handle, to open the next windows with. */
export interface PickerTabParams {
  parentNavigate?: StackHandle;
}

const Tab = createMaterialTopTabNavigator();

/**
 * Counts the picker window's drawings. The navigator keeps its screens from drawing with their
 * parent, so the tabs read this to draw again whenever the window does (as after its load).
 */
export const PickerDrawCount = createContext(0);

export interface PickerTabsProps {
  parentNavigate?: StackHandle;
  cameraTab: ComponentType;
  galleryTab: ComponentType;
}

/** The sheet's two tabs, the camera roll first. */
export function PickerTabs({ parentNavigate, cameraTab, galleryTab }: PickerTabsProps) {
  const texts = CfgI18nUI.Ins();
  const initialParams: PickerTabParams = { parentNavigate };
  return (
    <Tab.Navigator
      style={styles.area}
      screenOptions={{
        tabBarStyle: styles.bar,
        tabBarLabelStyle: styles.label,
        tabBarIndicatorStyle: styles.indicator,
        tabBarActiveTintColor: 'white',
        tabBarInactiveTintColor: 'white',
        tabBarShowIcon: false,
        sceneStyle: styles.scene,
      }}
    >
      <Tab.Screen
        name="WinImageSelectCameraTab"
        component={cameraTab}
        initialParams={initialParams}
        options={{ title: texts.GetI18n('I18nUI_image_album') }}
      />
      <Tab.Screen
        name="WinImageSelectGalleryTab"
        component={galleryTab}
        initialParams={initialParams}
        options={{ title: texts.GetI18n('I18nUI_image_gallery') }}
      />
    </Tab.Navigator>
  );
}

const SHEET_COLOR = '#16161F';

const styles = StyleSheet.create({
  area: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    backgroundColor: SHEET_COLOR,
  },
  // The bar leaves 30% of the width free on each side.
  bar: { height: 42, marginHorizontal: '30%', backgroundColor: SHEET_COLOR, elevation: 0, shadowOpacity: 0 },
  label: { fontSize: 14, fontWeight: 'bold', textTransform: 'none', color: 'white' },
  indicator: { height: 4, borderRadius: 2, backgroundColor: '#8B3DFF' },
  scene: { backgroundColor: SHEET_COLOR },
});
