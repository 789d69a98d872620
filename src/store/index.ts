import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';

import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

import { appReducer } from './appSlice';
import { persistConfigFor } from './persistence';
import { productsReducer } from './productsSlice';
import { profileReducer } from './profileSlice';
import { sessionReducer } from './sessionSlice';

const rootReducer = combineReducers({
  app: appReducer,
  profile: profileReducer,
  products: productsReducer,
  session: sessionReducer,
});

type SlicesState = ReturnType<typeof rootReducer>;

function buildStore(storage: KeyValueStore) {
  return configureStore({
    reducer: persistReducer<SlicesState>(persistConfigFor<SlicesState>(storage), rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The persistence actions carry callbacks by design.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
}

/**
 * The types are derived from buildStore, so a slice added to rootReducer reaches RootState without
 * a second edit.
 */
export type AppStore = ReturnType<typeof buildStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** A store with its persistor; restoring from `storage` starts at once. */
export function makeStore(storage: KeyValueStore = keyValueStore): {
  store: AppStore;
  persistor: Persistor;
} {
  const store = buildStore(storage);
  // Returns before the restore is complete; progress is visible through the persistor's state and
  // subscription.
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = makeStore();

export { initialAppState, SET_THEME, setTheme, type AppState } from './appSlice';
export {
  CLEAR_PRODUCTS_LIST,
  clearProductsList,
  initialProducts,
  SET_OPENED_PASS,
  SET_PRODUCTS_LIST,
  setOpenedPass,
  setProductsList,
  type Count,
  type Membership,
  type OwnedProducts,
  type OwnedProductsAnswer,
  type Pass,
  type RecordId,
} from './productsSlice';
export {
  initialSession,
  memberIdOfText,
  sessionEndedByBackend,
  sessionEndTold,
  sessionRestored,
  sessionSignedIn,
  sessionSignedOut,
  type SessionState,
} from './sessionSlice';
export {
  GET_PROFILE_DATA,
  getProfileData,
  initialProfile,
  REPLACE_PROFILE_DATA,
  replaceProfileData,
  SET_PROFILE_DATA,
  setProfileData,
  UPDATE_PHONE,
  updatePhone,
  type Profile,
  type ProfileUpdate,
} from './profileSlice';
