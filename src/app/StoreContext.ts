/*
 * Hands the root store down; readers without a provider get null.
 */
import { createContext } from 'react';

import type { RootStore } from '@/app/store/createStore';

export const StoreContext = createContext<RootStore | null>(null);
