import { memo, type SyntheticEvent } from 'react';
import { ConnectionIssueNotice } from './ConnectionIssueNotice';
import { FALLBACK_SPINNER_PNG } from './fallbackSpinner';
import LOADING_IMAGE_URL from './spinner.svg?url';
import './loader.css';

interface LoaderProps {
  loading: boolean;
  /** Pins the spinner to the window instead of the container. */
  fixed?: boolean;
}

const showFallbackPicture = (event: SyntheticEvent<HTMLImageElement>) => {
  const image = event.currentTarget;
  if (image.src !== FALLBACK_SPINNER_PNG) image.src = FALLBACK_SPINNER_PNG;
};

/** The loading overlay of a screen, with its connection watchdog. */
export const Loader = memo(function Loader({ loading, fixed = false }: LoaderProps) {
  if (!loading) return null;
  return (
    <div className="loaderAnimation" aria-busy="true">
      <div className={fixed ? 'spinner fixed' : 'spinner'}>
        <img src={LOADING_IMAGE_URL} alt="loading" className="loading-icon" onError={showFallbackPicture} />
      </div>
      <ConnectionIssueNotice loading={loading} />
    </div>
  );
});
