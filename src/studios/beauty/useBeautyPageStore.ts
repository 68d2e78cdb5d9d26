import { useStore } from '@/app/store/createStore';
import { beautyPageStore, type BeautyPageStore } from '@/studios/beauty/BeautyPageStore';

/** The catalogue from the root store; the shared instance outside the app root. */
export function useBeautyPageStore(): BeautyPageStore {
  return useStore()?.beautyPageStore ?? beautyPageStore;
}
