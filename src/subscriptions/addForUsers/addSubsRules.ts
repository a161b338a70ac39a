import type { ErrorRecord } from '../../components/form';
import type { IndexedPortcall } from '../../components/pickers';
import { t } from '../../i18n/t';

export type PortcallToggle = 'all' | 'custom';

export interface AddSubsValues {
  [field: string]: unknown;
  portcallToggle: PortcallToggle;
  /** ISO text of the start of the chosen day, or what was typed. */
  from?: string;
  portcalls: IndexedPortcall[];
}

/** The dialog's start: every port call of the last month. */
export function initialAddSubsValues(now: Date = new Date()): AddSubsValues {
  const monthBack = new Date(now);
  monthBack.setMonth(monthBack.getMonth() - 1);
  return { portcallToggle: 'all', from: monthBack.toISOString(), portcalls: [] };
}

export function validateAddSubs(values: AddSubsValues): ErrorRecord {
  const errors: ErrorRecord = {};
  if (values.portcallToggle === 'all' && !values.from) errors.from = t('requiredField');
  if (values.portcallToggle === 'custom' && values.portcalls.length === 0)
    errors.portcallIds = t('requiredField');
  return errors;
}

/** What the re-assign request takes: a start date for all port calls, or the picked ids. */
export function assignRequestOf(values: AddSubsValues): { from?: string; portcallIds?: string[] } {
  if (values.portcallToggle === 'all') return { from: values.from };
  return { portcallIds: values.portcalls.map((entry) => entry.portcall.portcallId) };
}
