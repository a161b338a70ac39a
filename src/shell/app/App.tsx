import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { Navigate, useLocation, useNavigate } from 'react-router-dom';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useApiMutation } from '../../core/query/useApiMutation';
import { IN_PHONE_APP } from '../../core/env';
import { appHistory } from '../../core/navigation/appHistory';
import { navigate } from '../../core/navigation/navigate';
import { hasPushMessaging, initPushMessaging } from '../../core/push';
import { getActiveMuteUntil, isAdmin } from '../../core/roles';
import {
  useAppDispatch,
  useAppSelector,
  useAuth,
  useDisplayedProfile,
  useOnBehalfProfile,
  useRealProfile,
  useUserPorts,
  useUserRoles,
} from '../../core/store/hooks';
import { selectAppLoading, selectDisplayedProfile } from '../../core/store/selectors';
import type { UserProfile } from '../../core/models/user';
import type { RootState } from '../../core/store/state';
import { PopupArea } from '../../components/confirm/PopupArea';
import { t } from '../../i18n/t';
import { Header } from '../header/Header';
import { Loader } from '../../components/loader/Loader';
import { AppRoutes } from '../routes/AppRoutes';
import { prefetchScreenOf } from '../routes/screens';
import { canOpenAnyRoute } from '../routes/openablePaths';
import { ProductTour } from '../tour/ProductTour';
import { AppErrorBoundary } from './AppErrorBoundary';
import { DeprecationWarning } from './DeprecationWarning';
import { ErrorPage } from './ErrorPage';
import { isFullWidthRoute } from './layout';
import {
  createSessionClient,
  endSession,
  isSignedIn,
  loadUserProfile,
  refreshUserProfiles,
  switchBackToOwnProfile,
} from './session';
import { SessionNotice } from './SessionNotice';
import { ToastArea } from './ToastArea';
import './shell.css';

type ProfileLoad = 'loading' | 'failed';

/** Calls back once, with the first displayed profile the store holds; gives the way to stop. */
function watchForProfile(
  store: { getState(): RootState; subscribe(listener: () => void): () => void },
  onProfile: (profile: UserProfile) => void,
): () => void {
  const stop = store.subscribe(() => {
    const profile = selectDisplayedProfile(store.getState());
    if (!profile) return;
    stop();
    onProfile(profile);
  });
  return stop;
}

/**
 * The signed-in root. It owns the session's one REST client from its mount to the logout;
 * the router mounts a new `App`, and so a new client, after each sign-in.
 */
export default function App() {
  const auth = useAuth();
  const userProfile = useDisplayedProfile();
  const currentUser = useRealProfile();
  const onBehalfUserProfile = useOnBehalfProfile();
  const loading = useAppSelector(selectAppLoading);
  const userRoles = useUserRoles();
  const userPorts = useUserPorts();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  const location = useLocation();
  const routerNavigate = useNavigate();
  const { search, pathname } = location;

  const [session] = useState(() => createSessionClient(auth, store));
  const [loggedOut, setLoggedOut] = useState(false);
  const [profileLoad, setProfileLoad] = useState<ProfileLoad>('loading');
  const client = loggedOut ? null : (session?.client ?? null);

  // The logout goes to the sign-in page itself, with the query string and no return path:
  // the next person to sign in on this device starts afresh.
  const onLogoutUser = useCallback(() => {
    endSession(client, dispatch);
    setLoggedOut(true);
    void routerNavigate({ pathname: '/login', search });
  }, [client, dispatch, routerNavigate, search]);
  // A failed token refresh signs out through the same logout.
  useEffect(() => session?.setOnLogout(onLogoutUser), [session, onLogoutUser]);

  const loadProfile = useCallback(
    (activeClient: QuaymarkApiService, initial: boolean) => {
      setProfileLoad('loading');
      const storedOnBehalf = initial ? store.getState().app.onBehalfUserProfile : null;
      // At start the first screen's reads go out the moment the profile is stored, before the
      // page is drawn: the store tells its listeners before React draws.
      const stopWatching = initial
        ? watchForProfile(store, (profile) => {
            if (activeClient.isDropped) return;
            prefetchScreenOf(window.location.pathname, {
              quaymarkApiService: activeClient,
              queryClient,
              profile,
            });
          })
        : undefined;
      void loadUserProfile(activeClient, dispatch, storedOnBehalf, initial).then((loaded) => {
        stopWatching?.();
        if (!loaded && !activeClient.isDropped) setProfileLoad('failed');
      });
    },
    [dispatch, store, queryClient],
  );

  // Once per client: development mode runs effects twice, and the profile must load once.
  const startedFor = useRef<QuaymarkApiService | null>(null);
  useEffect(() => {
    if (!client || startedFor.current === client) return;
    startedFor.current = client;
    loadProfile(client, true);
    if (IN_PHONE_APP && hasPushMessaging()) initPushMessaging(client, (to) => appHistory.push(to));
  }, [client, loadProfile]);

  const refetchCurrentUser = useCallback(
    () => (client ? refreshUserProfiles(client, dispatch, () => store.getState()) : Promise.resolve()),
    [client, dispatch, store],
  );

  // Back from acting on behalf of a user: one switch at a time.
  const { run: switchBack } = useApiMutation({
    mutationFn: (own: QuaymarkApiService) => switchBackToOwnProfile(own, dispatch, () => store.getState()),
    onSuccess: (path, own) => {
      if (!own.isDropped) appHistory.push(path);
    },
  });
  const clearOnBehalfOfUser = useCallback(() => {
    if (client) void switchBack(client);
  }, [client, switchBack]);

  // The toast area stays in one place through every state, so messages survive the changes.
  const withToasts = (body: ReactNode) => (
    <>
      {body}
      <ToastArea />
    </>
  );

  // Signed out from here: the logout's own navigation is under way.
  if (loggedOut) return withToasts(null);
  if (!isSignedIn(auth)) return <Navigate to="/login" state={{ previousPath: pathname }} />;
  if (client && !userProfile && profileLoad === 'failed' && !loading) {
    return withToasts(
      <div className="App">
        <div className="Header" />
        <div className="content">
          <SessionNotice
            message={t('login.connectionFailed')}
            onRetry={() => loadProfile(client, false)}
            onLogoutUser={onLogoutUser}
          />
        </div>
      </div>,
    );
  }
  if (!client || !userProfile || !currentUser || loading) {
    return withToasts(
      <div className="App app-loading">
        <Loader loading />
      </div>,
    );
  }

  // A user whom no screen admits (no role, or READ_ALL only) gets one page that says so.
  const mayOpenAnything = canOpenAnyRoute(userRoles, userPorts);
  const fullWidth = mayOpenAnything && isFullWidthRoute(pathname);
  const rootClass = ['App', onBehalfUserProfile ? 'on-behalf' : '', fullWidth ? 'full-width' : ''].join(' ');
  return withToasts(
    <AppErrorBoundary
      path={pathname}
      fallback={(failures) => <ErrorPage failures={failures} onLogoutUser={onLogoutUser} />}
    >
      <div className={rootClass.replace(/\s+/g, ' ').trim()}>
        <Header
          currentUser={currentUser}
          onBehalfOfUser={onBehalfUserProfile}
          clearOnBehalfOfUser={clearOnBehalfOfUser}
          currentPage={pathname}
          isMuted={Boolean(getActiveMuteUntil(userProfile))}
          onLogoutUser={onLogoutUser}
          search={search}
          goToSettings={() => navigate('/settings/mute', location)}
        />
        <PopupArea />
        {mayOpenAnything && !isAdmin(userRoles) && (
          <ProductTour currentUser={userProfile} quaymarkApiService={client} />
        )}
        <main id="main-content" className={fullWidth ? 'content full-width' : 'content'}>
          <DeprecationWarning />
          {mayOpenAnything ? (
            <AppRoutes
              userRoles={userRoles}
              userPorts={userPorts}
              onRedirectHome={() => navigate('/', location)}
              quaymarkApiService={client}
              refetchCurrentUser={refetchCurrentUser}
            />
          ) : (
            <SessionNotice message={t('notAllowed')} onLogoutUser={onLogoutUser} />
          )}
        </main>
      </div>
    </AppErrorBoundary>,
  );
}
