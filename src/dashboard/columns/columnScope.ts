import type { ColumnSetType } from '../../core/models/dashboardColumns';

/** Which column set is shown and edited. */
export interface ColumnScope {
  type: ColumnSetType;
  companyId?: string;
  fleetId?: string;
  /** Only makes a new load when it changes. */
  port?: string;
  /** Edit the defaults of the type rather than the effective columns. */
  defaults: boolean;
}

/** One text per scope, to tell whether edits and answers belong to the scope on screen. */
export const scopeKey = (scope: ColumnScope): string =>
  JSON.stringify([
    scope.type,
    scope.companyId ?? null,
    scope.fleetId ?? null,
    scope.port ?? null,
    scope.defaults,
  ]);
