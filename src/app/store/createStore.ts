/*
 * Gathers the app's shared stores into one record and reads that record back from the React
 * context. The stores are module-level instances, so code that imports one directly and a
 * component that goes through useStore see the same state.
 */
import { useContext } from 'react';

import { homeStore } from '@/app/store/HomeStore';
import { StoreContext } from '@/app/StoreContext';
import { makeAvatorStore } from '@/avatars/MakeAvatorStore';
import { userWorksStore } from '@/avatars/UserWorksStore';
import { localInfoStore } from '@/net/LocalInfoStore';
import { userStore } from '@/net/UserStore';
import { bindAccountStore } from '@/personal/BindAccountStore';
import { historyStore } from '@/personal/HistoryStore';
import { mineStore } from '@/personal/MineStore';
import { uploadImgInfoStore } from '@/personal/UploadImgInfo';
import { photoStore } from '@/portraits/PhotoStore';
import { beautyPageStore } from '@/studios/beauty/BeautyPageStore';
import { faceStore } from '@/studios/face/FaceStore';
import { displayStore } from '@/style/DisplayStore';
import { filterStore } from '@/style/FilterStore';
import { imageSelectStore } from '@/style/ImageSelectStore';

/** A new record on every call, always holding the same shared store instances. */
export function createStore() {
  // A new store needs an entry here, and RootStore follows by inference. The key bindAccoutStore
  // is spelled differently from the instance it holds, and readers must use the key as written.
  return {
    userStore,
    homeStore,
    localInfoStore,
    displayStore,
    imageSelectStore,
    filterStore,
    photoStore,
    userWorksStore,
    bindAccoutStore: bindAccountStore,
    mineStore,
    uploadImgInfoStore,
    makeAvatorStore,
    historyStore,
    beautyPageStore,
    faceStore,
  };
}

export type RootStore = ReturnType<typeof createStore>;

/** The root record, or null outside the app root. */
export function useStore(): RootStore | null {
  return useContext(StoreContext);
}
