import { useStore } from '@/app/store/createStore';
import { userStore } from '@/net/UserStore';
import { photoStore } from '@/portraits/PhotoStore';

/** The portrait store and the signed-in user, from the root store when there is one. */
export function usePortraitStores() {
  const root = useStore();
  return { photos: root?.photoStore ?? photoStore, users: root?.userStore ?? userStore };
}
