/*
 * Wraps the store's selectors in typed React hooks, so a component re-renders when its selected
 * value changes by reference, not at every dispatch. They need a react-redux `Provider` above the
 * component.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from './createAppStore';
import {
  selectAuth,
  selectDisplayedProfile,
  selectOnBehalfProfile,
  selectRealProfile,
  selectSignedInUserName,
  selectUserPorts,
  selectUserRoles,
} from './selectors';
import type { RootState } from './state';

/** The store's hooks, typed once. */
export const useAppSelector = useSelector.withTypes<RootState>();
/**
 * Typed with the store's own dispatch, so a thunk is accepted and its promise comes back to the
 * caller.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export const useAuth = () => useAppSelector(selectAuth);
export const useSignedInUserName = () => useAppSelector(selectSignedInUserName);
export const useDisplayedProfile = () => useAppSelector(selectDisplayedProfile);
export const useRealProfile = () => useAppSelector(selectRealProfile);
export const useOnBehalfProfile = () => useAppSelector(selectOnBehalfProfile);
export const useUserRoles = () => useAppSelector(selectUserRoles);
/**
 * Relies on the memoised selector: a new array per call would count as a change each time.
 */
export const useUserPorts = () => useAppSelector(selectUserPorts);
