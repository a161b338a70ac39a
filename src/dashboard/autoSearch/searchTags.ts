import type { Agency } from '../../core/models/company';
import { displayDate } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';

/** The filters the port-call search ran with, as short texts; empty ones are left out. */
export function searchTags(
  port: string | null | undefined,
  fromDate: string | undefined,
  toDate: string | undefined,
  selectedAgencyId: string | null | undefined,
  agency: Agency | undefined,
): string[] {
  const tags = [port || t('dashboard.autoSearch.allPorts')];
  if (fromDate) tags.push(`${t('dashboard.autoSearch.fromDate')} ${displayDate(fromDate)}`);
  if (toDate) tags.push(`${t('dashboard.autoSearch.toDate')} ${displayDate(toDate)}`);
  if (selectedAgencyId) tags.push(agency?.name || agency?.invoiceName || selectedAgencyId);
  return tags;
}
