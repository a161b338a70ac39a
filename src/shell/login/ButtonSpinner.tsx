import { SpinnerIcon } from '../../ui-kit/icons/icons';

/** The spinning icon of a button whose request is running. */
export function ButtonSpinner() {
  return <SpinnerIcon className="button-spinner" />;
}
