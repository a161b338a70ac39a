import type { QuaymarkApiService } from '../../api/QuaymarkApiService';
import { statusOf } from '../../errors/reporting';
import type { ColumnConfiguration, ColumnSetType } from '../../models/dashboardColumns';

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

export type ColumnsClient = Pick<QuaymarkApiService, 'getDashboardDefaultsColumns' | 'getDashboardColumns'>;

async function loadDefaults(api: ColumnsClient, scope: ColumnScope): Promise<ColumnConfiguration> {
  const sets = await api.getDashboardDefaultsColumns();
  return {
    columnType: 'DEFAULT',
    configuration: sets.find((s) => s.type === scope.type)?.configuration ?? [],
  };
}

/** The columns of a scope: its defaults, or its effective set with the defaults when it has none (404). */
export async function loadColumns(api: ColumnsClient, scope: ColumnScope): Promise<ColumnConfiguration> {
  if (scope.defaults) return loadDefaults(api, scope);
  try {
    const answer = await api.getDashboardColumns(scope.type, scope.companyId, scope.fleetId);
    return { columnType: answer.columnType, configuration: answer.configuration ?? [] };
  } catch (error) {
    if (statusOf(error) === 404) return loadDefaults(api, scope);
    throw error;
  }
}
