/*
 * Fetches the columns for a scope and brings both kinds of server answer into one shape, so
 * callers need not know whether a set of its own or the defaults came back.
 */
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { statusOf } from '../../core/errors/reporting';
import type { ColumnConfiguration } from '../../core/models/dashboardColumns';
import type { ColumnScope } from './columnScope';

async function loadDefaults(api: QuaymarkApiService, scope: ColumnScope): Promise<ColumnConfiguration> {
  // The server sends the defaults of all types together; a type without an entry gives an empty
  // list.
  const sets = await api.getDashboardDefaultsColumns();
  return {
    columnType: 'DEFAULT',
    configuration: sets.find((s) => s.type === scope.type)?.configuration ?? [],
  };
}

/** The columns of a scope: its defaults, or its effective set with the defaults when it has none (404). */
export async function loadColumns(api: QuaymarkApiService, scope: ColumnScope): Promise<ColumnConfiguration> {
  if (scope.defaults) return loadDefaults(api, scope);
  try {
    const answer = await api.getDashboardColumns(scope.type, scope.companyId, scope.fleetId);
    return { columnType: answer.columnType, configuration: answer.configuration ?? [] };
  } catch (error) {
    if (statusOf(error) === 404) return loadDefaults(api, scope);
    // Other failures must surface, or an outage would pass for a scope without a set.
    throw error;
  }
}
