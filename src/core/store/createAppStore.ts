import { combineReducers, configureStore, type Reducer, type ThunkAction } from '@reduxjs/toolkit';
import type { AppAction } from './actions';
import {
  appReducer,
  i18nReducer,
  initialAppState,
  initialLoginState,
  initialTourState,
  loginReducer,
  tourReducer,
} from './reducers';
import { ON_BEHALF_KEY } from './reducers';
import { PERSISTED_STORE_KEY, type RootState } from './state';
import { removeAuthRecord, saveAuthRecord } from '../storage/authStore';
import { removeProperty, saveProperty } from '../storage/storage';

export const rootReducer = combineReducers({
  login: loginReducer,
  i18n: i18nReducer,
  app: appReducer,
  tour: tourReducer,
}) as unknown as Reducer<RootState, AppAction, Partial<RootState>>;

/** Builds the store: initial states from storage, thunks, and the slices it keeps in storage. */
export function createAppStore(preloaded?: Partial<RootState>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      login: initialLoginState(),
      app: initialAppState(),
      tour: initialTourState(),
      ...preloaded,
    },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  persistSlices(store);
  return store;
}

/**
 * The store is the one home of what it keeps in storage: the sign-in record (also as renewed
 * by a token refresh), the acted-on profile and the tour's progress follow their slices, in
 * dispatch order.
 */
function persistSlices(store: { getState(): RootState; subscribe(listener: () => void): unknown }) {
  let last = store.getState();
  store.subscribe(() => {
    const next = store.getState();
    const previous = last;
    last = next;
    if (next.login.auth !== previous.login.auth) {
      if (next.login.auth) saveAuthRecord(next.login.auth);
      else removeAuthRecord();
    }
    if (next.app.onBehalfUserProfile !== previous.app.onBehalfUserProfile) {
      if (next.app.onBehalfUserProfile) saveProperty(ON_BEHALF_KEY, next.app.onBehalfUserProfile);
      else removeProperty(ON_BEHALF_KEY);
    }
    if (next.tour !== previous.tour) saveProperty(PERSISTED_STORE_KEY, { tour: next.tour });
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action of the store. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, undefined, AppAction>;
export type { AppAction };
