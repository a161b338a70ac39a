/*
 * Runs the create and update flow for a port call as four views chosen by the URL. A finished form
 * stores its port call in component state and then navigates, and the next view reads it from
 * there. Since that state is lost on a reload, views that need a port call redirect when there is
 * none.
 */
import { useCallback, useState } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import type { ScreenProps } from '../components/screen/screenProps';
import type { Portcall } from '../core/models/portcall';
import { useAppNavigate } from '../core/navigation/navigate';
import { useAppSelector } from '../core/store/hooks';
import { CreatePortcallForm } from './createPortcall/CreatePortcallForm';
import { CreatePortcallSuccess, UpdatePortcallSuccess } from './createPortcall/PortcallSuccess';
import { proposedEta } from './createPortcall/portcallRules';
import { UpdatePortcallForm } from './createPortcall/UpdatePortcallForm';
import './createPortcall/createPortcall.css';

const BASE = '/createPortcall';

type View = 'create' | 'success' | 'update' | 'updateSuccess';

/**
 * Ignores letter case and trailing slashes: "/createPortcall/Update/" becomes
 * "/createportcall/update" and gives 'update'. Any other path falls back to 'create'.
 */
function viewOf(pathname: string): View {
  const rest = pathname.toLowerCase().replace(/\/+$/, '');
  if (rest === `${BASE.toLowerCase()}/success`) return 'success';
  if (rest === `${BASE.toLowerCase()}/update/success`) return 'updateSuccess';
  if (rest === `${BASE.toLowerCase()}/update`) return 'update';
  return 'create';
}

/** Creating a port call and updating its ETA; the port call in hand lives only while here. */
export function CreatePortcall({ quaymarkApiService }: ScreenProps) {
  const userProfile = useAppSelector((state) => state.app.userProfile);
  const { pathname } = useLocation();
  const setUrl = useAppNavigate();
  const [current, setCurrent] = useState<Portcall | null>(null);
  const [previousEta, setPreviousEta] = useState<string | undefined>();

  // Takes the target path first and returns the handler for the form. The port call is stored
  // together with the navigation, because a success view without one redirects away; the earlier
  // ETA is cleared as it belongs to the finished step.
  const done = useCallback(
    (path: string) => (portcall: Portcall) => {
      setCurrent(portcall);
      setPreviousEta(undefined);
      setUrl(path);
    },
    [setUrl],
  );
  const startUpdating = (portcall: Portcall, eta: string | undefined) => {
    // The functional form gives proposedEta the value held so far next to the new one.
    setPreviousEta((previous) => proposedEta(eta, previous));
    setCurrent(portcall);
    setUrl(`${BASE}/update`);
  };

  if (!userProfile) return null;
  switch (viewOf(pathname)) {
    case 'success':
      return current ? <CreatePortcallSuccess portcall={current} /> : <Navigate to={BASE} replace />;
    case 'updateSuccess':
      // Without a port call this goes to the update path, which in turn redirects to the create
      // form.
      return current ? (
        <UpdatePortcallSuccess portcall={current} />
      ) : (
        <Navigate to={`${BASE}/update`} replace />
      );
    case 'update':
      // The key remounts the form when another port call is in hand, so its local state does not
      // carry over.
      return current ? (
        <UpdatePortcallForm
          key={current.portcallId}
          quaymarkApiService={quaymarkApiService}
          userProfile={userProfile}
          portcall={current}
          previousETA={previousEta}
          onPortcallUpdated={done(`${BASE}/update/success`)}
        />
      ) : (
        <Navigate to={BASE} replace />
      );
    case 'create':
      return (
        <CreatePortcallForm
          quaymarkApiService={quaymarkApiService}
          userProfile={userProfile}
          onPortcallCreated={done(`${BASE}/success`)}
          handleStartUpdatingPortcall={startUpdating}
        />
      );
  }
}
