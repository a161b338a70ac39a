// Open dialogs, innermost last: only the innermost answers Escape and keeps Tab inside.
const stack: Element[] = [];

/**
 * Registers an opened dialog's root. A dialog drawn inside another one opens in the same
 * commit but registers first (effects run child first), so an outer one goes below it.
 */
export function pushDialog(root: Element): void {
  const inner = stack.findIndex((other) => root.contains(other));
  if (inner >= 0) stack.splice(inner, 0, root);
  else stack.push(root);
}

export function removeDialog(root: Element): void {
  const index = stack.lastIndexOf(root);
  if (index >= 0) stack.splice(index, 1);
}

export function isInnermostDialog(root: Element | null): boolean {
  return root !== null && stack[stack.length - 1] === root;
}
