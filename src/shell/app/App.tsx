import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Navigate, useLocation } from 'react-router-dom';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { IN_PHONE_APP } from '../../core/env';
import { appHistory } from '../../core/navigation/appHistory';
import { navigate } from '../../core/navigation/navigate';
import { hasPushMessaging, initPushMessaging } from '../../core/push';
import { getActiveMuteUntil, getUserPorts, isAdmin } from '../../core/roles';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/state';
import { PopupArea } from '../../components/confirm/PopupArea';
import { Header } from '../header/Header';
import { Loader } from '../loader/Loader';
import { AppRoutes } from '../routes/AppRoutes';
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
import { ToastArea } from './ToastArea';
import './shell.css';

/**
 * The signed-in root. It owns the session's one REST client from its mount to the logout;
 * the router mounts a new `App`, and so a new client, after each sign-in.
 */
export default function App() {
  const auth = useSelector((state: RootState) => state.login.auth);
  const { userProfile, onBehalfUserProfile, loading } = useSelector((state: RootState) => state.app);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const location = useLocation();

  const [session] = useState(() => createSessionClient(auth));
  const [loggedOut, setLoggedOut] = useState(false);
  const client = loggedOut ? null : (session?.client ?? null);

  const onLogoutUser = useCallback(() => {
    endSession(client, dispatch);
    setLoggedOut(true);
  }, [client, dispatch]);
  // A failed token refresh signs out through the same logout.
  useEffect(() => session?.setOnLogout(onLogoutUser), [session, onLogoutUser]);

  // Once per client: development mode runs effects twice, and the profile must load once.
  const startedFor = useRef<QuaymarkApiService | null>(null);
  useEffect(() => {
    if (!client || startedFor.current === client) return;
    startedFor.current = client;
    void loadUserProfile(client, dispatch, store.getState().app.onBehalfUserProfile, true);
    if (IN_PHONE_APP && hasPushMessaging()) initPushMessaging(client, (to) => appHistory.push(to));
  }, [client, dispatch, store]);

  const refetchCurrentUser = useCallback(
    () => (client ? refreshUserProfiles(client, dispatch, () => store.getState()) : Promise.resolve()),
    [client, dispatch, store],
  );

  const switchingBack = useRef(false);
  const clearOnBehalfOfUser = useCallback(() => {
    if (!client || switchingBack.current) return;
    switchingBack.current = true;
    void switchBackToOwnProfile(client, dispatch, () => store.getState())
      .then((path) => appHistory.push(path))
      .finally(() => {
        switchingBack.current = false;
      });
  }, [client, dispatch, store]);

  // The real user: the administrator himself while he acts on behalf of someone else.
  const currentUser = (onBehalfUserProfile && userProfile?.userActingOnBehalf) || userProfile;
  const userPorts = useMemo(() => getUserPorts(currentUser), [currentUser]);
  const { search, pathname } = location;

  if (!isSignedIn(auth)) return <Navigate to="/login" state={{ previousPath: pathname }} />;
  // A profile without roles gets the frame (with its logout) and the refusal, not an endless loader.
  if (!client || !userProfile || !currentUser || loading) {
    return (
      <div className="App app-loading">
        <Loader loading />
      </div>
    );
  }

  const fullWidth = isFullWidthRoute(pathname);
  const rootClass = ['App', onBehalfUserProfile ? 'on-behalf' : '', fullWidth ? 'full-width' : ''].join(' ');
  return (
    <AppErrorBoundary fallback={<ErrorPage />}>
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
        <ToastArea />
        <PopupArea />
        {!isAdmin(userProfile.roles) && <ProductTour currentUser={userProfile} quaymarkApiService={client} />}
        <main id="main-content" className={fullWidth ? 'content full-width' : 'content'}>
          <DeprecationWarning />
          <AppRoutes
            userRoles={userProfile.roles ?? []}
            userPorts={userPorts}
            onRedirectHome={() => navigate('/', location)}
            quaymarkApiService={client}
            refetchCurrentUser={refetchCurrentUser}
          />
        </main>
      </div>
    </AppErrorBoundary>
  );
}
