/** The keys of the texts that core shows itself (its confirmation toasts). */
export type CoreTextKey = 'fleetManaging.shipIsAdded' | 'fleetManaging.shipIsRemoved';

type TextLookup = (key: CoreTextKey) => string;

// Core sits below the text table, so the start-up hands it the table's lookup.
let lookup: TextLookup = (key) => key;

/** Binds the text table's lookup (done once at start-up). */
export function bindCoreTexts(next: TextLookup): void {
  lookup = next;
}

/** The text of a key; the key itself while no lookup is bound. */
export const coreText = (key: CoreTextKey): string => lookup(key);
