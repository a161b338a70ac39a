import { lazy, Suspense, type ReactNode } from 'react';
import type { SelectProps } from '../../../components/form/Select';
import type { CompanySelectProps } from '../../../components/pickers/CompanySelect';

// react-select is about a third of the dashboard's script: it loads when the filter menu opens or a
// filter control is drawn, so the table never waits for it.
const loadSelect = () => import('../../../components/form/Select');
const loadCompanySelect = () => import('../../../components/pickers/CompanySelect');
const LoadedSelect = lazy(() =>
  loadSelect().then((m) => ({ default: m.Select as (props: SelectProps) => ReactNode })),
);
const LoadedCompanySelect = lazy(() => loadCompanySelect().then((m) => ({ default: m.CompanySelect })));

/** Starts loading the selects, e.g. when the menu that adds a filter opens. */
export function preloadFilterSelects() {
  // A failed load shows when the control is drawn, through its own import.
  void loadSelect().catch(() => {});
  void loadCompanySelect().catch(() => {});
}

/** Holds a select's place while its script loads, so nothing moves when it appears. */
export function SelectPlaceholder() {
  return <div className="select-placeholder" aria-hidden="true" />;
}

export function FilterSelect<T>(props: SelectProps<T>) {
  return (
    <Suspense fallback={<SelectPlaceholder />}>
      <LoadedSelect {...(props as SelectProps)} />
    </Suspense>
  );
}

export function FilterCompanySelect(props: CompanySelectProps) {
  return (
    <Suspense fallback={<SelectPlaceholder />}>
      <LoadedCompanySelect {...props} />
    </Suspense>
  );
}
