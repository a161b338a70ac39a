import { memo, useMemo, useState } from 'react';
import { SelectionBox } from '../../ui-kit';
import type { AccessorPath } from './accessorPaths';

export interface AccessorSelectProps {
  accessors: AccessorPath[];
  value: string;
  onChangeValue: (option: { key: string } | null) => void;
  id?: string;
  'aria-label'?: string;
}

interface PathOption extends Record<string, unknown> {
  key: string;
}

/** A searchable list of the accessor paths that also takes a path typed by hand. */
export const AccessorSelect = memo(function AccessorSelect({
  accessors,
  value,
  onChangeValue,
  ...rest
}: AccessorSelectProps) {
  // A path typed as it stands in the list is that option, not a new one.
  const [typed, setTyped] = useState('');
  const known = useMemo(() => new Set(accessors.map((a) => a.path)), [accessors]);
  const options = useMemo<PathOption[]>(() => {
    const list = accessors.map((a) => ({ key: a.path }));
    return value && !accessors.some((a) => a.path === value) ? [...list, { key: value }] : list;
  }, [accessors, value]);
  return (
    <SelectionBox<PathOption>
      {...rest}
      value={value}
      options={options}
      valueKey="key"
      displayKey="key"
      showCreateOption={typed !== '' && !known.has(typed.trim())}
      onChangeText={setTyped}
      onChangeValue={(option) => onChangeValue(option ? { key: String(option.key) } : null)}
    />
  );
});
