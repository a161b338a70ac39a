import { Spinner } from '../../ui-kit/icons/Spinner';

/** The spinning icon of a button whose request is running. */
export function ButtonSpinner() {
  return <Spinner className="button-spinner" />;
}
