import type { ReactNode } from 'react';
import type { ShippingLine } from '../../../core/models/company';
import type { FormFieldDescriptor } from '../../../components/form';
import type { CompanyRecord } from '../companyKind';
import { ADMIN_ONLY, field } from './commonFields';

/** A line's name and, below it, the names of its ships. */
function LineOption({ line, list }: { line: ShippingLine; list: string }) {
  const ships = (line.fleet ?? []).map((ship) => ship.shipName).join(', ');
  return (
    <span id={`value-SHIPPING_LINE_${list}-${line.name}`}>
      {line.name}
      {line.fleet && <span className="shippingline-fleet"> ({ships})</span>}
    </span>
  );
}

/** A multi select of shipping lines by id (an agency's black- or whitelist). */
export function shippingLineSelect<R extends CompanyRecord>(
  name: 'blacklist' | 'whitelist',
  list: 'BLACKLIST' | 'WHITELIST',
  lines: readonly ShippingLine[],
): FormFieldDescriptor<R> {
  return field<R>({
    name,
    fieldType: 'select',
    editRoles: ADMIN_ONLY,
    select: {
      options: lines,
      valueField: '_id',
      isMulti: true,
      label: ((line: ShippingLine) => <LineOption line={line} list={list} />) as (option: never) => ReactNode,
    },
  });
}
