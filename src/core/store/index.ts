import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { keyValueStore } from '@/core/platform/keyValueStore';
import { secureKeyStore } from '@/core/platform/secureKeyStore';
import { makeStore, type AppDispatch, type RootState } from './makeStore';

export { makeStore, type AppDispatch, type AppStore, type RootState } from './makeStore';
export { appSlice, setConfig } from './appSlice';

// The app's one store, made when the script loads; tests make their own with makeStore.
// No restore timeout: a slow key store on first launch must not restore a signed-out state
// (and a late restore would be logged with its tokens).
export const { store, persistor } = makeStore({
  storage: keyValueStore,
  secureKeys: secureKeyStore,
  persistTimeout: 0,
});

export const useTypedSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = () => useDispatch<AppDispatch>();
