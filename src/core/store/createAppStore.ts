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
import { PERSISTED_STORE_KEY, type RootState } from './state';
import { saveProperty } from '../storage/storage';

export const rootReducer = combineReducers({
  login: loginReducer,
  i18n: i18nReducer,
  app: appReducer,
  tour: tourReducer,
}) as unknown as Reducer<RootState, AppAction, Partial<RootState>>;

/** Builds the store: initial states from storage, thunks, and the `tour` slice kept in local storage. */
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
  let lastTour = store.getState().tour;
  store.subscribe(() => {
    const { tour } = store.getState();
    if (tour === lastTour) return;
    lastTour = tour;
    saveProperty(PERSISTED_STORE_KEY, { tour });
  });
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action of the store. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, undefined, AppAction>;
export type { AppAction };
