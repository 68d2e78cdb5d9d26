/*
 * Gives each route name the component the navigator draws for it. WelcomePage is imported
 * directly, so its code is there from the start; the other entries go through onDemand with a
 * function that loads the module and picks one export, because onDemand expects a promise of the
 * component itself and not of its module. MainTabs and WinHelloGuide also pass a lookup of code
 * already loaded, which lets them draw without waiting when it was fetched ahead. The three
 * gallery screens share loadGallery and differ in the export they take.
 */
import { type ComponentType } from 'react';

import { onDemand } from '@/app/navigation/onDemand';
import { type RouteName } from '@/app/navigation/routes';
import { loadGallery } from '@/app/tabs/galleryChunk';
import { mainTabsCode } from '@/app/tabs/mainTabsCode';
import { helloGuideCode } from '@/app/welcome/helloGuideCode';
import { WelcomePage } from '@/app/welcome/WelcomePage';

/** A screen that reads its navigation and route from its properties, which the navigator hands it. */
function routeScreen<P extends object>(screen: ComponentType<P>): ComponentType {
  // Changes the type alone: the same component comes back, with no wrapper around it. The step
  // through unknown is needed because a component with required properties is not assignable to
  // one that takes none. From here on the compiler no longer checks those properties, so such a
  // screen works only where the navigator supplies navigation and route; onDemand spreads whatever
  // it receives onto the loaded component, which is how they reach it.
  return screen as unknown as ComponentType;
}

// Every route draws its own screen: a route without one fails the type check.
const built: Record<RouteName, ComponentType> = {
  BeautyDetailPage: onDemand(() =>
    import('@/studios/beauty/detail/BeautyDetailPage').then((m) => m.BeautyDetailPage),
  ),
  GalleryItemZoomModal: onDemand(() =>
    import('@/ui/modal/GalleryItemZoomModal').then((m) => m.GalleryItemZoomModal),
  ),
  WelcomePage,
  MainTabs: onDemand(mainTabsCode.load, mainTabsCode.loaded),
  AvatorDetailPage: onDemand(() =>
    import('@/avatars/detail/AvatorDetailPage').then((m) => m.AvatorDetailPage),
  ),
  WinCreate: onDemand(() => import('@/create/editor/WinCreate').then((m) => m.WinCreate)),
  WinImageZoom: onDemand(() => import('@/create/zoom/WinImageZoom').then((m) => m.WinImageZoom)),
  MakeAvatorWaitingPage: onDemand(() =>
    import('@/avatars/waiting/MakeAvatorWaitingPage').then((m) => m.MakeAvatorWaitingPage),
  ),
  SettingAvatorPage: onDemand(() =>
    import('@/avatars/cover/SettingAvatorPage').then((m) => m.SettingAvatorPage),
  ),
  CameraPage: onDemand(() => import('@/avatars/selfie/CameraPage').then((m) => m.CameraPage)),
  MakeAvatorPage: onDemand(() => import('@/avatars/make/MakeAvatorPage').then((m) => m.MakeAvatorPage)),
  MngAvatorPage: onDemand(() => import('@/avatars/manage/MngAvatorPage').then((m) => m.MngAvatorPage)),
  AvatorWelcomePage: onDemand(() =>
    import('@/avatars/welcome/AvatorWelcomePage').then((m) => m.AvatorWelcomePage),
  ),
  AppWelcomePage: onDemand(() => import('@/avatars/welcome/AppWelcomePage').then((m) => m.AppWelcomePage)),
  StepGuidePage: onDemand(() => import('@/avatars/guide/StepGuidePage').then((m) => m.StepGuidePage)),
  FaceSwapCreatePage: onDemand(() =>
    import('@/studios/face/create/FaceSwapCreatePage').then((m) => m.FaceSwapCreatePage),
  ),
  BindAccountPage: onDemand(() => import('@/personal/bind/BindAccountPage').then((m) => m.BindAccountPage)),
  SettingPage: onDemand(() => import('@/personal/settings/SettingPage').then((m) => m.SettingPage)),
  WinDeleteImage: onDemand(() =>
    import('@/personal/deleteImage/WinDeleteImage').then((m) => m.WinDeleteImage),
  ),
  CurrentAvatorPage: onDemand(() =>
    import('@/portraits/catalogue/CurrentAvatorPage').then((m) => m.CurrentAvatorPage),
  ),
  PhotoTemplatePage: onDemand(() =>
    import('@/portraits/catalogue/PhotoTemplatePage').then((m) => m.PhotoTemplatePage),
  ),
  GenerativePhotoPage: onDemand(() =>
    import('@/portraits/generate/GenerativePhotoPage').then((m) => m.GenerativePhotoPage),
  ),
  PhotoTemplateDetailPage: onDemand(() =>
    import('@/portraits/template/PhotoTemplateDetailPage').then((m) => m.PhotoTemplateDetailPage),
  ),
  GenerativeMultiplePhotoPage: onDemand(() =>
    import('@/portraits/multiple/GenerativeMultiplePhotoPage').then((m) => m.GenerativeMultiplePhotoPage),
  ),
  PhotoTemplateMultiplePage: onDemand(() =>
    import('@/portraits/multiple/PhotoTemplateMultiplePage').then((m) => m.PhotoTemplateMultiplePage),
  ),
  PtotoDetailPage: onDemand(() =>
    import('@/portraits/detail/PtotoDetailPage').then((m) => m.PtotoDetailPage),
  ),
  // The navigator hands it the navigation and route its properties require.
  WinCreating: onDemand(() =>
    import('@/create/creating/WinCreating').then((m) => m.WinCreating as unknown as ComponentType),
  ),
  WinSaveImage: onDemand(() => import('@/create/dialogs/WinSaveImage').then((m) => m.WinSaveImage)),
  WinCreateGuide: onDemand(() => import('@/create/guide/WinCreateGuide').then((m) => m.WinCreateGuide)),
  WinRedraw: onDemand(() => import('@/create/dialogs/WinRedraw').then((m) => m.WinRedraw)),
  WinTaskError: onDemand(() => import('@/create/dialogs/WinTaskError').then((m) => m.WinTaskError)),
  WinWebView: onDemand(() => import('@/ui/webview/WinWebView').then((m) => m.WinWebView)),
  WinHelloGuide: onDemand(helloGuideCode.load, helloGuideCode.loaded),
  WinOnboarding: onDemand(() => import('@/style/welcome/WinOnboarding').then((m) => m.WinOnboarding)),
  WinImageSelect: onDemand(() => import('@/style/picker/WinImageSelect').then((m) => m.WinImageSelect)),
  WinPhotoPermission: onDemand(() =>
    import('@/style/picker/WinPhotoPermission').then((m) => m.WinPhotoPermission),
  ),
  WinSuitablePhotoTip: onDemand(() =>
    import('@/style/picker/WinSuitablePhotoTip').then((m) => m.WinSuitablePhotoTip),
  ),
  WinGalleryItemZoom: onDemand(() =>
    import('@/style/welcome/WinGalleryItemZoom').then((m) => m.WinGalleryItemZoom),
  ),
  WinDisplay: onDemand(() => loadGallery().then((m) => routeScreen(m.WinDisplay))),
  WinDisplayList: onDemand(() => loadGallery().then((m) => routeScreen(m.WinDisplayList))),
  WinStyleGuide: onDemand(() => loadGallery().then((m) => routeScreen(m.WinStyleGuide))),
};

/**
 * The onDemand calls above run once, when this module is evaluated, so each route keeps one
 * component identity for as long as the app runs. Building the entries inside a render would give
 * React a new component type each time, and it would unmount the open screen and lose its state.
 * The Record type also refuses a name the route table lacks, so a route is added or removed in
 * both places together.
 */
export const SCREENS = built;
