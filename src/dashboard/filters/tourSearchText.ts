import type { Agency, Terminal } from '../../core/models/company';
import { hasAgencyRole, hasTerminalRole, type RoleEntries } from '../../core/roles';

/** Shown in the search while the tour explains it: the user's port, so that results appear. */
export function tourSearchText(
  roles: RoleEntries,
  agencies: readonly Agency[],
  terminals: readonly Terminal[],
): string {
  const first = (agencies.length ? agencies : terminals)[0];
  if (hasAgencyRole(roles)) return first?.port || '900';
  if (hasTerminalRole(roles)) return first?.port ? `${first.port} ` : '';
  return '';
}

/** The search text for a tour step: the tour text on steps 2 and 3, emptied on 0, 1 and 5. */
export function searchTextForTourStep(step: number, tourText: string): string | undefined {
  if (step === 0 || step === 1 || step === 5) return '';
  if (step === 2 || step === 3) return tourText;
  return undefined;
}
