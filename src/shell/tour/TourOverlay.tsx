import { autoUpdate, flip, offset, shift, useFloating } from '@floating-ui/react';
import { useEffect, useId, useRef, useState } from 'react';
import { useWindowSize } from '../../components/hooks/useWindowSize';
import { hasTranslation, t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { useScrollLock } from '../../ui-kit';
import { interactionDisabled } from './tourProgress';
import type { TourStep } from './tourSteps';
import { useTargetRect, type TargetRect } from './useTargetRect';
import { useTourFocus } from './useTourFocus';
import { Icon } from '../../ui-kit';

export interface TourOverlayProps {
  steps: TourStep[];
  /** The step to show; the overlay reports moves through `onStepChange`. */
  step: number;
  onStepChange: (step: number) => void;
  onOpen: () => void;
  onBeforeClose: () => void;
  onRequestClose: () => void;
  /** Offer the finish button on the last step (every tour page done). */
  showFinish: boolean;
  /** How long to wait for the step's element to be drawn. */
  delayFor: (step: number) => number;
}

const HIGHLIGHT_RADIUS = 5;
const HIGHLIGHT_PADDING = 6;

const nextText = () =>
  hasTranslation('dashboard.tourModal.next') ? t('dashboard.tourModal.next') : t('next');
// The table lacks the exit text; "Exit" matches the finished card's own button.
const exitText = () => (hasTranslation('dashboard.tourModal.exit') ? t('dashboard.tourModal.exit') : 'Exit');

function findTarget(selector: string): Element | null {
  if (!selector.trim()) return null;
  try {
    return document.querySelector(selector);
  } catch {
    return null;
  }
}

/** The dimmed mask with a rounded hole over the highlighted element. */
function Mask({ rect }: { rect: TargetRect | null }) {
  const { width, height } = useWindowSize();
  let hole = '';
  if (rect) {
    const x = rect.left - HIGHLIGHT_PADDING;
    const y = rect.top - HIGHLIGHT_PADDING;
    const w = rect.width + 2 * HIGHLIGHT_PADDING;
    const h = rect.height + 2 * HIGHLIGHT_PADDING;
    const r = HIGHLIGHT_RADIUS;
    hole =
      `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
      `h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`;
  }
  return (
    <svg className="tour-mask" width={width} height={height} aria-hidden="true">
      <path d={`M0 0H${width}V${height}H0z${hole}`} fillRule="evenodd" />
    </svg>
  );
}

/** The open overlay: mounted while the tour shows a step. */
export function TourOverlay(props: TourOverlayProps) {
  const { steps, step, onStepChange, onOpen, onBeforeClose, onRequestClose, showFinish, delayFor } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const textId = useId();
  const lastStep = steps.length - 1;
  const current = Math.min(Math.max(step, 0), lastStep);
  const shown = steps[current];
  useScrollLock(true);
  const onKeyDown = useTourFocus(boxRef, onRequestClose);

  const opened = useRef({ onOpen, onBeforeClose });
  useEffect(() => {
    const callbacks = opened.current;
    callbacks.onOpen();
    return () => callbacks.onBeforeClose();
  }, []);

  // Each step waits for its element to be drawn; until then the box keeps its last place.
  const [placed, setPlaced] = useState<{ step: number; selector: string; target: Element | null } | null>(
    null,
  );
  const selector = shown?.selector ?? '';
  useEffect(() => {
    const timer = window.setTimeout(() => {
      const target = findTarget(selector);
      target?.scrollIntoView?.({ block: 'center', inline: 'nearest' });
      setPlaced({ step: current, selector, target });
    }, delayFor(current));
    return () => window.clearTimeout(timer);
  }, [current, selector, delayFor]);

  const placedHere = placed?.step === current && placed.selector === selector ? placed : null;
  const target = placedHere?.target ?? null;
  const rect = useTargetRect(target);

  const { refs, floatingStyles } = useFloating({
    elements: { reference: target },
    placement: 'bottom',
    // Fixed like the card itself, so flip and shift measure against the window. Beside an
    // element taller than the window the card is shifted up over it rather than left below.
    strategy: 'fixed',
    middleware: [offset(HIGHLIGHT_PADDING + 8), flip(), shift({ padding: 8, crossAxis: true })],
    whileElementsMounted: autoUpdate,
  });

  if (!shown) return null;
  const blocked = interactionDisabled(shown, current, lastStep);
  const isLast = current === lastStep;
  const centred = !target;

  return (
    <div className="tour-overlay" data-step={current}>
      <Mask rect={rect} />
      {rect && blocked && (
        <div
          className="tour-highlight-blocker"
          style={{
            top: rect.top - HIGHLIGHT_PADDING,
            left: rect.left - HIGHLIGHT_PADDING,
            width: rect.width + 2 * HIGHLIGHT_PADDING,
            height: rect.height + 2 * HIGHLIGHT_PADDING,
          }}
        />
      )}
      <div
        ref={(node) => {
          boxRef.current = node;
          refs.setFloating(node);
        }}
        className={centred ? 'tour-step-box centred' : 'tour-step-box'}
        style={centred ? undefined : floatingStyles}
        role="dialog"
        aria-modal="true"
        aria-labelledby={textId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        data-waiting={placedHere ? undefined : 'true'}
      >
        <Button iconButton className="tour-close" aria-label={t('close')} onClick={onRequestClose}>
          <Icon name="fa-times" />
        </Button>
        <p id={textId} className="tour-step-text">
          {shown.content}
        </p>
        <div className="tour-step-buttons">
          {current > 0 && (
            <Button outline className="tour-back" onClick={() => onStepChange(current - 1)}>
              {t('pagination.previous')}
            </Button>
          )}
          {!isLast && (
            <Button primary id="tour_next_btn" onClick={() => onStepChange(current + 1)} data-autofocus>
              {nextText()}
            </Button>
          )}
          {isLast && showFinish && (
            <Button primary id="tour_finish" onClick={onRequestClose} data-autofocus>
              {exitText()}
            </Button>
          )}
        </div>
      </div>
    </div>
  );
}
