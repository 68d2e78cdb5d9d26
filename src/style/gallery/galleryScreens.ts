// The gallery's windows in one chunk, so their shared cells, lists and video player load with it
// and nowhere else.
export { WinDisplayList } from '@/style/gallery/list/WinDisplayList';
export { WinDisplay } from '@/style/gallery/WinDisplay';
export { WinStyleGuide } from '@/style/guide/WinStyleGuide';
