import type { AriaAttributes } from 'react';

/**
 * The pickers' `id` names their frame, so a label element cannot point at the input itself; an
 * input the caller names in no other way gets a plain name of its kind.
 */
export function fallbackName(props: AriaAttributes & { title?: string }, name: string): string | undefined {
  return props['aria-label'] ?? (props['aria-labelledby'] || props.title ? undefined : name);
}
