import type { ErrorRecord } from '../../../components/form';
import type { FleetFormValues } from '../../../core/models/fleet';
import { t } from '../../../i18n/t';

export type FleetMonitoringOption = 'headingToPort' | 'relevantVoyage' | 'noUpdates';
export type FleetOwnerKind = 'COMPANY' | 'PERSONAL';
export type VoyageRow = NonNullable<FleetFormValues['relevantVoyages']>[number];

/** The form's values with the index signature `useForm` asks for. */
export type FleetFormState = FleetFormValues & Record<string, unknown>;

export const NEW_FLEET_DEFAULTS: FleetFormValues = { name: '', autoUpdate: false };

export const UNLOCODE_LENGTH = 5;
const MIN_VOYAGE_ROWS = 3;
const EMPTY_ROW: VoyageRow = { departurePort: '', arrivalPort: '' };

/** Letters only, upper case: what a port text box keeps of what was typed. */
export function sanitizeUnlocodeInput(typed: string): string {
  return typed
    .replace(/[^A-Za-z0-9_\s]/g, '')
    .replace(/[0-9]/g, '')
    .toUpperCase();
}

export function initialMonitoringOption(values: FleetFormValues): FleetMonitoringOption {
  if (values.headingToPort) return 'headingToPort';
  if (values.relevantVoyages && values.relevantVoyages.length > 0) return 'relevantVoyage';
  return 'noUpdates';
}

export const initialOwnerKind = (values: FleetFormValues): FleetOwnerKind =>
  values.companyId ? 'COMPANY' : 'PERSONAL';

const isEmptyRow = (row: VoyageRow | undefined) => !row?.departurePort && !row?.arrivalPort;

/**
 * The voyage rows after a change: three empty rows when the journey option has just been
 * chosen without rows, always one empty row trailing a filled one, and beyond three rows at
 * most one empty row at the end. Null when nothing changes.
 */
export function keepVoyageRows(
  rows: readonly VoyageRow[] | undefined,
  optionJustChosen: boolean,
): VoyageRow[] | null {
  if (optionJustChosen && (!rows || rows.length === 0)) return [EMPTY_ROW, EMPTY_ROW, EMPTY_ROW];
  if (!rows || rows.length === 0) return null;
  const next = [...rows];
  if (!isEmptyRow(next.at(-1))) next.push(EMPTY_ROW);
  while (next.length > MIN_VOYAGE_ROWS && isEmptyRow(next.at(-1)) && isEmptyRow(next.at(-2))) next.pop();
  return next.length === rows.length && next.every((row, i) => row === rows[i]) ? null : next;
}

/** Rows without a port dropped, empty sides left out; the given values stay as they are. */
export function cleanFleetVoyages<V extends FleetFormValues>(values: V): V {
  if (!values.relevantVoyages || values.relevantVoyages.length === 0) return { ...values };
  const relevantVoyages = values.relevantVoyages
    .filter((row) => !isEmptyRow(row))
    .map((row) => ({
      ...(row.departurePort ? { departurePort: row.departurePort } : {}),
      ...(row.arrivalPort ? { arrivalPort: row.arrivalPort } : {}),
    }));
  return { ...values, relevantVoyages };
}

const wrongLength = (code: string | undefined) => !!code && code.length !== UNLOCODE_LENGTH;

export function validateFleetForm(
  values: FleetFormValues,
  option: FleetMonitoringOption | null,
  owner: FleetOwnerKind | null,
): ErrorRecord {
  const errors: ErrorRecord = {};
  const required = t('requiredField');
  const lengthError = t('fleetCollection.unlocodeValidation');
  if (!values.name) errors.name = required;
  if (!option) errors.voyageChoice = required;
  if (!owner) errors.type = required;
  if (owner === 'COMPANY' && !values.companyId) errors.companyId = required;
  if (owner === 'PERSONAL' && !values.userId) errors.userId = required;
  if (option === 'headingToPort') {
    if (!values.headingToPort) errors.headingToPort = required;
    else if (wrongLength(values.headingToPort)) errors.headingToPort = lengthError;
  }
  if (option === 'relevantVoyage') {
    const rows = cleanFleetVoyages(values).relevantVoyages ?? [];
    if (rows.some((row) => wrongLength(row.departurePort) || wrongLength(row.arrivalPort)))
      errors.relevantVoyages = lengthError;
  }
  return errors;
}

/** What is sent: the cleaned values with only the chosen monitoring rule. */
export function fleetToSave(values: FleetFormValues, option: FleetMonitoringOption): FleetFormValues {
  const { headingToPort, relevantVoyages, ...rest } = cleanFleetVoyages(values);
  if (option === 'headingToPort')
    return { ...rest, ...(headingToPort ? { headingToPort } : {}), autoUpdate: false };
  if (option === 'relevantVoyage') return { ...rest, ...(relevantVoyages ? { relevantVoyages } : {}) };
  return { ...rest, relevantVoyages: [], autoUpdate: false };
}

/** The owner fields after an owner choice while creating. */
export function ownerFields(
  owner: FleetOwnerKind,
  ownUserId: string | undefined,
  convoyCompanyIds: readonly string[],
): Pick<FleetFormValues, 'userId' | 'companyId'> {
  const onlyCompany = convoyCompanyIds.length === 1 ? convoyCompanyIds[0] : undefined;
  return {
    userId: owner === 'PERSONAL' ? ownUserId : undefined,
    companyId: owner === 'COMPANY' ? onlyCompany : undefined,
  };
}
