/*
 * Renders the period, event type and channel filters as controlled fields: values come from props
 * and each edit is reported at once through a callback. Date edits pass through periodValue, so
 * half-typed text reaches the parent too and can be shown again. The two code lists share one
 * select builder, which reports an emptied choice as undefined.
 */
import { useMemo } from 'react';
import { DateRangeField, FilterWrapper, type DateInputResult } from '../../components/dateFields';
import { t } from '../../i18n/t';
import { SelectionBox } from '../../ui-kit';
import { NOTIFICATION_EVENT_TYPES, NOTIFICATION_MEDIA } from '../catalogue';
import { Icon } from '../../ui-kit';

interface CodeOption extends Record<string, unknown> {
  value: string;
  label: string;
}

export interface NotificationFilterBarProps {
  /**
   * Either end may hold an ISO text or unfinished typing; buildNotificationQuery drops an end that
   * is not a valid date before anything is sent.
   */
  from?: string;
  to?: string;
  /**
   * Both ends are reported together, even when just one was edited, and two empty strings mean
   * that the period was cleared.
   */
  onPeriodChange: (from: string, to: string) => void;
  portcallEventType?: string;
  onEventTypeChange: (type: string | undefined) => void;
  medium?: string;
  onMediumChange: (medium: string | undefined) => void;
}

/**
 * Orders by the translated label and not by the code, so the list reads alphabetically in the
 * language shown.
 */
const byLabel = (a: CodeOption, b: CodeOption) => a.label.localeCompare(b.label);
/** A valid date keeps its ISO text, anything else what was typed. */
const periodValue = (side: DateInputResult) =>
  side.isValid && side.isoString ? side.isoString : side.inputValue;

/**
 * A plain function called during render, not a component, so it must not use hooks. The option
 * prefix gives each option its own element id: the SMS channel gets OPTION-MEDIUMTYPE-SMS.
 */
function codeSelect(
  fieldName: string,
  optionPrefix: string,
  options: CodeOption[],
  value: string | undefined,
  onChange: (code: string | undefined) => void,
) {
  return (
    <SelectionBox<CodeOption>
      id={`${fieldName}-frame`}
      fieldName={fieldName}
      options={options}
      valueKey="value"
      displayKey="label"
      value={value ?? null}
      emptyOption
      renderOption={(option) => <span id={`${optionPrefix}${option.value}`}>{option.label}</span>}
      onChangeValue={(option) => onChange(option?.value || undefined)}
    />
  );
}

/** The first filter row: the period, the event type and the channel. */
export function NotificationFilterBar(props: NotificationFilterBarProps) {
  const { from, to, onPeriodChange } = props;
  // Built once per mount. The map already yields a new array, so sorting it leaves the shared
  // catalogue list alone.
  const eventOptions = useMemo(
    () => NOTIFICATION_EVENT_TYPES.map((type) => ({ value: type, label: t(`event.${type}`) })).sort(byLabel),
    [],
  );
  // Copied before sorting, because sort works in place and would reorder the catalogue's own array
  // for its other users.
  const mediumOptions = useMemo(
    () => [...NOTIFICATION_MEDIA].sort().map((code) => ({ value: code, label: code })),
    [],
  );
  // Unfinished typing counts as set as well, so the clear button is offered for it.
  const periodSet = (from ?? '') !== '' || (to ?? '') !== '';
  return (
    <div className="notification-filters">
      <FilterWrapper
        fieldId="notifications-period-from"
        label={
          <>
            {t('portcallList.selectFromAndTo')}
            {periodSet && (
              <button
                type="button"
                id="button-CLEAR_PERIOD"
                className="notification-clear-period"
                aria-label={t('portcallList.selectFromAndTo')}
                onClick={(event) => {
                  // The button sits inside the content handed over as the field's label, so the
                  // click's default action is held back.
                  event.preventDefault();
                  onPeriodChange('', '');
                }}
              >
                <Icon name="fa-times" />
              </button>
            )}
          </>
        }
      >
        <DateRangeField
          id="notifications-period"
          fromInputId="notifications-period-from"
          toInputId="notifications-period-to"
          fromValue={from ?? ''}
          toValue={to ?? ''}
          icon={<Icon name="fa-calendar" />}
          aria-label={t('portcallList.selectFromAndTo')}
          onDateChange={(nextFrom, nextTo) => onPeriodChange(periodValue(nextFrom), periodValue(nextTo))}
        />
      </FilterWrapper>
      <FilterWrapper label={t('notificationCenter.portcalleventType')} fieldId="select-PORTCALLEVENTTYPE">
        {codeSelect(
          'select-PORTCALLEVENTTYPE',
          'OPTION-PORTCALLEVENTTYPE-',
          eventOptions,
          props.portcallEventType,
          props.onEventTypeChange,
        )}
      </FilterWrapper>
      <FilterWrapper label={t('notificationCenter.mediumFilter')} fieldId="select-MEDIUMTYPE">
        {codeSelect(
          'select-MEDIUMTYPE',
          'OPTION-MEDIUMTYPE-',
          mediumOptions,
          props.medium,
          props.onMediumChange,
        )}
      </FilterWrapper>
    </div>
  );
}
