import { photoLibrary as nativeLibrary } from '@/platform/photoLibrary.native';
import { type PhotoLibraryApi } from '@/platform/photoLibrary.types';

// Metro and jest pick photoLibrary.native.ts or photoLibrary.web.ts by platform; this entry is
// what the type checker resolves. The media library may only be imported from a native file:
// its main entry breaks the web bundle.
export const photoLibrary: PhotoLibraryApi = nativeLibrary;
