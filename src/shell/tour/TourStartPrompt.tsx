/*
 * Draws the modal card that offers the tour, reports that a page has none, or says that it is
 * complete. The parent decides when it is mounted and passes the flags that choose between the
 * three; the card keeps no state of its own. Its ways out all call back to the parent:
 * `startTour`, `restart`, or the one `closeTour` shared by the cross, Skip, Exit and Escape.
 */
import { useId, useRef } from 'react';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from '../../core/env';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { diallingForm } from '../app/AboutDialog';
import tourPicture from './tour-welcome.svg';
import { useTourFocus } from './useTourFocus';
import { Icon } from '../../ui-kit';

export interface TourStartPromptProps {
  /**
   * Offered when `checkValid` is true and `doneTour` is false.
   */
  startTour: () => void;
  /**
   * Its effect depends on the parent's state: it skips the tour from the start card and ends it
   * from the finished one.
   */
  closeTour: () => void;
  /** The page has tour steps. */
  checkValid: boolean;
  /** Every tour page was visited: the finished card. */
  doneTour: boolean;
  /** Clears the progress and starts over on the dashboard. */
  restart: () => void;
}

/** The tour's start card, or its finished card once every tour page was seen. */
export function TourStartPrompt({
  startTour,
  closeTour,
  checkValid,
  doneTour,
  restart,
}: TourStartPromptProps) {
  const cardRef = useRef<HTMLDivElement>(null);
  // Both headings use this id, but one branch is rendered at a time, so `aria-labelledby` points
  // at a single element.
  const titleId = useId();
  // Receives the same `closeTour` as the buttons, so leaving by the keyboard has the same outcome
  // as Skip or Exit.
  const onKeyDown = useTourFocus(cardRef, closeTour);

  // `doneTour` is tested first, so the finished card shows even on a page without steps. With
  // neither flag set there is no Start or Skip, and the cross is the button left for closing.
  // `data-autofocus` marks the main button where a branch has one.
  return (
    <div className="tour-start-prompt">
      <div
        ref={cardRef}
        className="tour-start-card"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <Button iconButton className="close-tour-missing" aria-label={t('close')} onClick={closeTour}>
          <Icon name="fa-times" />
        </Button>
        {doneTour ? (
          <>
            <Icon name="fa-check-circle-o" className="tour-finished-icon" />
            <h2 id={titleId}>{t('tourModal.finishedTitle')}</h2>
            <p>{t('tourModal.finished')}</p>
            <div className="tour-start-buttons">
              <Button outline className="close-tour" onClick={restart}>
                Restart
              </Button>
              <Button primary onClick={closeTour} data-autofocus>
                Exit
              </Button>
            </div>
          </>
        ) : (
          <>
            <img className="tour-picture" src={tourPicture} alt="" />
            <h2 id={titleId}>{t('tourModal.title')}</h2>
            {checkValid ? (
              <p>{t('tourModal.message')}</p>
            ) : (
              <p className="tour-missing-message">{t('tourModal.missingTourMessage')}</p>
            )}
            {checkValid && (
              <div className="tour-start-buttons">
                <Button outline className="close-tour" onClick={closeTour}>
                  {t('tourModal.skip')}
                </Button>
                <Button primary onClick={startTour} data-autofocus>
                  {t('tourModal.start')}
                </Button>
              </div>
            )}
          </>
        )}
        <div className="tour-contact-info">
          <a href={`mailto:${SUPPORT_EMAIL}`}>
            <Icon name="fa-envelope" /> {SUPPORT_EMAIL}
          </a>
          <a href={`tel:${diallingForm(SUPPORT_PHONE)}`}>
            <Icon name="fa-phone" /> {SUPPORT_PHONE}
          </a>
        </div>
      </div>
    </div>
  );
}
