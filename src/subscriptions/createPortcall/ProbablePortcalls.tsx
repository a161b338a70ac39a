/*
 * Lists suggested port calls above which a heading says whether one of them carries the typed id
 * or they are merely likely. The same id check picks the heading and marks the card, so the two
 * agree. No subscribe action is passed on, so the cards offer only view and update.
 */
import type { Portcall } from '../../core/models/portcall';
import { t } from '../../i18n/t';
import { isExactMatch } from './portcallRules';
import { ProbablePortcallCard } from './ProbablePortcallCard';

export interface ProbablePortcallsProps {
  portcalls: readonly Portcall[];
  typedId?: string;
  onViewPortcall: (path: string, newTab: boolean) => void;
  onEditPortcall: (portcall: Portcall) => void;
}

/** The existing port calls the new one may be, with the one of the typed id marked. */
export function ProbablePortcalls({
  portcalls,
  typedId,
  onViewPortcall,
  onEditPortcall,
}: ProbablePortcallsProps) {
  // With no suggestions the whole section is left out, heading included.
  if (portcalls.length === 0) return null;
  // One match is enough to replace the counting heading and drop the hint. Three suggestions
  // without a match give the heading with amount 3.
  const exact = portcalls.some((portcall) => isExactMatch(portcall, typedId));
  return (
    <section className="probable-portcalls" aria-live="polite">
      <h2 id="value-PROBABLE_PORTCALLS">
        {exact
          ? t('createPortcall.exactMatch')
          : t('createPortcall.probablePortcalls', { amount: portcalls.length })}
      </h2>
      {!exact && <p>{t('createPortcall.probablePortcallsHint')}</p>}
      <div className="probable-portcall-list">
        {portcalls.map((portcall) => (
          <ProbablePortcallCard
            key={portcall.portcallId}
            portcall={portcall}
            showButtons
            showButtonWhenSelected
            showPort
            isSelected={isExactMatch(portcall, typedId)}
            onViewPortcall={onViewPortcall}
            onEditPortcall={onEditPortcall}
          />
        ))}
      </div>
    </section>
  );
}
