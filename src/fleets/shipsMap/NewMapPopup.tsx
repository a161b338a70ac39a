/*
 * Shows a three-slide dialog until the user exits it, and remembers the exit in local storage. The
 * slide index drives the track's offset, the dots and the buttons. Reaching the last slide starts
 * a timer that swaps Next for Exit, the only control here that closes the dialog.
 */
import { useEffect, useState } from 'react';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { useLocalStorageState } from '../../core/storage/useStorageState';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import step1 from './pictures/step-1.svg';
import step2 from './pictures/step-2.svg';
import step3 from './pictures/step-3.svg';

/**
 * The texts are functions so that they are translated at render time and not when the module
 * loads.
 */
const SLIDES = [
  { text: () => t('newMapPopup.oldMap'), picture: step1, name: '1-step', alt: 'First Step' },
  { text: () => t('newMapPopup.filter'), picture: step2, name: '2-step', alt: 'second-step' },
  { text: () => t('newMapPopup.view'), picture: step3, name: '3-step', alt: 'third-step' },
];
const MOVE_MS = 500;

/** Invites the user, once, to the newer map of the dashboard. */
export function NewMapPopup() {
  const [closed, setClosed] = useLocalStorageState<boolean>(STORAGE_KEYS.PROMPT_NEW_MAP, false);
  const [slide, setSlide] = useState(0);
  const [showExit, setShowExit] = useState(false);
  const atLast = slide === SLIDES.length - 1;

  // Exit shows only once the last slide has moved in, so neither button can be hit during the move.
  useEffect(() => {
    // The cleanup cancels the timer if the user steps back within the 500 ms, so Exit cannot turn
    // up on an earlier slide.
    if (!atLast) return;
    const timer = setTimeout(() => setShowExit(true), MOVE_MS);
    return () => clearTimeout(timer);
  }, [atLast]);

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (closed) return null;
  // Hides Exit first, so returning to the last slide waits again. The target is clamped to the
  // slides: with three of them, 3 becomes 2 and -1 becomes 0.
  const go = (to: number) => {
    setShowExit(false);
    setSlide(Math.max(0, Math.min(SLIDES.length - 1, to)));
  };
  // The track moves one full width per slide, so slide 2 sits at -200%. While Exit is pending on
  // the last slide, Next is both hidden and disabled.
  return (
    <div
      className="feature-popup-prompt"
      role="dialog"
      aria-modal="true"
      aria-labelledby="new-map-popup-title"
    >
      <div className="feature-popup">
        <h2 id="new-map-popup-title">{t('newMapPopup.title')}</h2>
        <div className="carousel">
          <div className="carousel-track" style={{ transform: `translateX(-${slide * 100}%)` }}>
            {SLIDES.map((s, index) => (
              <div key={s.name} className="carousel-slide" aria-hidden={index !== slide}>
                <p>{s.text()}</p>
                <img src={s.picture} alt={s.alt} className={s.name} />
              </div>
            ))}
          </div>
        </div>
        <div className="carousel-dots" aria-hidden="true">
          {SLIDES.map((s, index) => (
            <span key={s.name} className={index === slide ? 'dot active' : 'dot'} />
          ))}
        </div>
        <div className="feature-popup-buttons">
          <Button secondary onClick={() => go(slide - 1)} disabled={slide === 0}>
            {t('pagination.previous')}
          </Button>
          {showExit ? (
            <Button primary className="show" onClick={() => setClosed(true)}>
              {t('newMapPopup.exit')}
            </Button>
          ) : (
            <Button primary onClick={() => go(slide + 1)} disabled={atLast} hidden={atLast}>
              {t('pagination.next')}
            </Button>
          )}
        </div>
      </div>
    </div>
  );
}
