import { Loader } from '../components/loader/Loader';

/** The page's loading state: the app's loading overlay with its connection watchdog. */
export function PageLoading() {
  return (
    <div className="page portcall-loading" role="status" aria-busy="true">
      <Loader loading />
    </div>
  );
}
