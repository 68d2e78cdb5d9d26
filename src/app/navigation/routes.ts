/**
 * Holds the table of the app's routes, from which the navigator's options, the screen map and the
 * link paths take their names and types. Each entry picks a named option set and may change it
 * with one override; routeOptions turns the pair into navigator options. For example, "page" with
 * "noTransition" gives the page options with the animation set to "none".
 */
export type OptionSet = 'page' | 'overlay' | 'modal' | 'plain' | 'slideIn';

/** A route's change to its option set. */
export type RouteOverride = 'noBackGesture' | 'bottomSheet' | 'noTransition';

/**
 * The loose shape that entries are checked against; the table itself keeps its literal names.
 */
export interface RouteEntry {
  name: string;
  set: OptionSet;
  /**
   * Left out, the route uses its option set unchanged.
   */
  override?: RouteOverride;
}

// In registration order; the first route the navigator shows is "WelcomePage".
export const ROUTES = [
  { name: 'WinHelloGuide', set: 'plain' },
  { name: 'WinCreateGuide', set: 'modal', override: 'noBackGesture' },
  { name: 'WinStyleGuide', set: 'modal' },
  { name: 'WelcomePage', set: 'page' },
  { name: 'MakeAvatorWaitingPage', set: 'page' },
  { name: 'MainTabs', set: 'page' },
  { name: 'CurrentAvatorPage', set: 'page' },
  { name: 'AvatorDetailPage', set: 'page' },
  { name: 'MngAvatorPage', set: 'page' },
  { name: 'MakeAvatorPage', set: 'page' },
  { name: 'CameraPage', set: 'page' },
  { name: 'AvatorWelcomePage', set: 'page' },
  { name: 'StepGuidePage', set: 'page' },
  { name: 'GenerativePhotoPage', set: 'page' },
  { name: 'GenerativeMultiplePhotoPage', set: 'page' },
  { name: 'SettingAvatorPage', set: 'page' },
  { name: 'PhotoTemplatePage', set: 'page' },
  { name: 'PtotoDetailPage', set: 'page' },
  { name: 'PhotoTemplateDetailPage', set: 'page' },
  { name: 'PhotoTemplateMultiplePage', set: 'page' },
  { name: 'AppWelcomePage', set: 'page' },
  { name: 'GalleryItemZoomModal', set: 'overlay' },
  { name: 'BindAccountPage', set: 'overlay' },
  { name: 'SettingPage', set: 'overlay' },
  { name: 'WinDisplay', set: 'page' },
  { name: 'WinImageSelect', set: 'page', override: 'bottomSheet' },
  { name: 'WinCreate', set: 'slideIn' },
  { name: 'WinCreating', set: 'page', override: 'noTransition' },
  { name: 'WinOnboarding', set: 'page', override: 'noTransition' },
  { name: 'WinSaveImage', set: 'overlay' },
  { name: 'WinRedraw', set: 'overlay' },
  { name: 'WinTaskError', set: 'overlay' },
  { name: 'WinDisplayList', set: 'slideIn' },
  { name: 'WinPhotoPermission', set: 'modal' },
  { name: 'WinWebView', set: 'plain' },
  { name: 'WinSuitablePhotoTip', set: 'modal' },
  { name: 'WinGalleryItemZoom', set: 'modal' },
  { name: 'WinImageZoom', set: 'plain' },
  { name: 'WinDeleteImage', set: 'modal' },
  { name: 'BeautyDetailPage', set: 'plain' },
  { name: 'FaceSwapCreatePage', set: 'page' },
] as const satisfies readonly RouteEntry[];

/**
 * The union of the literal names, which "as const" preserves. A route added to the table therefore
 * fails the type check in the screen map until it has a screen there.
 */
export type RouteName = (typeof ROUTES)[number]['name'];

/**
 * Links are held back until this route has left the stack, so it also decides when a held link is
 * followed.
 */
export const INITIAL_ROUTE: RouteName = 'WelcomePage';
