import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Navigate, useLocation } from 'react-router-dom';
import { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { BACKEND_URL } from '../../core/env';
import { handleError } from '../../core/errors/handleError';
import type { RootState } from '../../core/store/state';

/**
 * The signed-in root: owns the one API client of the session and loads the profile.
 * This is the start-up frame; the full shell (header, menu, guarded routes) mounts here.
 */
export default function App() {
  const auth = useSelector((s: RootState) => s.login.auth);
  const profile = useSelector((s: RootState) => s.app.userProfile);
  const dispatch = useDispatch();
  const location = useLocation();

  const client = useMemo(() => {
    if (!auth) return null;
    const service: QuaymarkApiService = new QuaymarkApiService(
      auth.token,
      auth.refreshToken,
      '',
      auth.userName,
      () => {
        service.drop();
        dispatch({ type: 'CLEAR_USER_PROFILE' });
        dispatch({ type: 'CLEAR_AUTH' });
      },
      { baseUrl: BACKEND_URL },
    );
    return service;
  }, [auth, dispatch]);

  useEffect(() => {
    if (!client) return;
    client
      .getUserProfile()
      .then((own) => dispatch({ type: 'SET_USER_PROFILE', userProfile: own }))
      .catch((error: unknown) => handleError(error));
  }, [client, dispatch]);

  if (!auth) return <Navigate to="/login" replace state={{ previousPath: location.pathname }} />;
  if (!profile?.roles) return <div className="loader" role="status" aria-label="Loading" />;
  return (
    <main id="app-shell">
      <p id="value-USER_EMAIL">{profile.email}</p>
    </main>
  );
}
