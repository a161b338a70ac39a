/*
 * Shows one card for each monitoring rule and reports a press to the parent, which owns the
 * choice. Nothing is stored here: the pressed card is the one whose option equals the value passed
 * in, and null leaves them all unpressed.
 */
import { t } from '../../../i18n/t';
import { classNames } from '../../../ui-kit';
import type { FleetMonitoringOption } from './fleetFormRules';
import { Button } from '../../../ui-kit';

/**
 * The const assertion keeps each option a literal, so that it fits FleetMonitoringOption when
 * passed to onChoose; a plain string would not. A rule added to that type needs an entry here to
 * get a card.
 */
const OPTIONS = [
  {
    option: 'headingToPort',
    id: 'voyage-headingto',
    type: 'TO_PORT',
    label: 'fleetCollection.option1',
    text: 'fleetCollection.headingToPort',
  },
  {
    option: 'relevantVoyage',
    id: 'voyage-relevant',
    type: 'JOURNEY',
    label: 'fleetCollection.option2',
    text: 'fleetCollection.relevantVoyage',
  },
  {
    option: 'noUpdates',
    id: 'voyage-no-update',
    type: 'NOTHING',
    label: 'fleetCollection.option3',
    text: 'fleetCollection.noUpdates',
  },
] as const;

interface MonitoringOptionsProps {
  option: FleetMonitoringOption | null;
  onChoose: (option: FleetMonitoringOption) => void;
  error: string | null;
}

/** The three monitoring rules a fleet can have, as pressable cards. */
export function MonitoringOptions({ option, onChoose, error }: MonitoringOptionsProps) {
  // The pressed state and the active class come from the same comparison, so what is seen and what
  // is announced agree.
  return (
    <fieldset className="fleet-form-options">
      <legend className="form-label">{t('fleetCollection.monitoringOptions')}</legend>
      <div className="fleet-form-option-list">
        {OPTIONS.map((entry) => (
          <Button
            key={entry.option}
            id={entry.id}
            data-cy="set-voyage"
            data-monitoringtype={entry.type}
            aria-pressed={option === entry.option}
            className={classNames('button option-voyage', option === entry.option && 'active')}
            onClick={() => onChoose(entry.option)}
          >
            <small>{t(entry.label)}</small>
            <span>{t(entry.text)}</span>
          </Button>
        ))}
      </div>
      {error && <div className="error-text">{error}</div>}
    </fieldset>
  );
}
