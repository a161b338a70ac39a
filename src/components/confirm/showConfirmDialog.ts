import { enqueuePopup, type ConfirmDialogOptions } from './popupQueue';

export type { ConfirmDialogOptions } from './popupQueue';

/** Asks a yes/cancel question in the app's pop-up area. */
export function showConfirmDialog(options: ConfirmDialogOptions): void {
  enqueuePopup(options);
}
