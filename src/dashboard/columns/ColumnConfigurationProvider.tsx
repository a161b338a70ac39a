/*
 * Wraps the column configuration hook as a component, so that a parent can get the columns through
 * a render function.
 */
import { memo, type ReactNode } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { ColumnSetType, DashboardColumn } from '../../core/models/dashboardColumns';
import { useColumnConfiguration } from './useColumnConfiguration';

export interface ColumnConfigurationProviderProps {
  quaymarkApiService: QuaymarkApiService;
  isAdmin: boolean;
  type: ColumnSetType;
  companyId?: string | undefined;
  fleetId?: string | undefined;
  port?: string | undefined;
  /**
   * Compared by identity: a function created on each parent render makes the memo redraw each
   * time.
   */
  children: (columns: DashboardColumn[]) => ReactNode;
}

/** Hands its child the columns of the scope; drawn again only when its inputs change. */
export const ColumnConfigurationProvider = memo(function ColumnConfigurationProvider({
  quaymarkApiService,
  isAdmin,
  type,
  companyId,
  fleetId,
  port,
  children,
}: ColumnConfigurationProviderProps) {
  // Until the first answer arrives, the child is called with an empty list.
  const { columns } = useColumnConfiguration(quaymarkApiService, type, isAdmin, companyId, fleetId, port);
  return <>{children(columns)}</>;
});
