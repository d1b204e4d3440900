import type { ReactNode } from 'react';
import type { AlertOptions, NamedDialogs, ShowAlertDialogProps } from './named_dialogs';
import { type DialogOptions, overlayStore } from './overlay_store';

export type { AlertOptions, ShowAlertDialogProps } from './named_dialogs';
export type { DialogOptions } from './overlay_store';

export type DialogBuilder<T> = (close: (result?: T) => void) => ReactNode;

export type BottomSheetOptions = Omit<DialogOptions, 'fullScreen'>;

/**
 * Shows a centred dialog above every page. The builder gets `close`; the promise resolves with the
 * value given to `close`, or undefined when the mask, the back button or `closeDialog` closed it.
 */
export function showDialog<T = unknown>(
  builder: DialogBuilder<T>,
  opts: DialogOptions = {},
): Promise<T | undefined> {
  return overlayStore.open(builder, { ...opts, kind: 'dialog' });
}

/** Shows a sheet sliding up from the bottom, with the same contract as `showDialog`. */
export function showBottomSheet<T = unknown>(
  builder: DialogBuilder<T>,
  opts: BottomSheetOptions = {},
): Promise<T | undefined> {
  return overlayStore.open(builder, { ...opts, kind: 'sheet' });
}

/** Closes the topmost dialog or sheet, or, given a tag, every one with that tag. */
export function closeDialog(tag?: string): boolean {
  const open = overlayStore.openEntries(tag);
  if (open.length === 0) return false;
  const targets = tag === undefined ? [open[open.length - 1]] : open;
  for (const entry of targets) overlayStore.close(entry.id);
  return true;
}

export function closeAllDialogs(): void {
  for (const entry of overlayStore.openEntries()) overlayStore.close(entry.id);
}

/** Whether a dialog or sheet (with that tag, when given) is showing. */
export function isDialogShowing(tag?: string): boolean {
  return overlayStore.openEntries(tag).length > 0;
}

/**
 * For the navigator's back handling: closes the topmost dialog or sheet. Returns true when the
 * back press was taken by the overlay layer (something closed, or the top one refuses the back
 * button), false when the navigator should pop (nothing showed, or the top one leaves with its page).
 */
export function dismissTopOverlay(): boolean {
  const open = overlayStore.openEntries();
  const top = open[open.length - 1];
  if (!top) return false;
  if (top.backDismissible) overlayStore.close(top.id);
  return !(top.backDismissible && top.backLeavesPage);
}

/** A simple confirm: true for the confirm button, false for cancel or any dismissal. */
export async function showAlert({ tag, barrierDismissible, ...props }: AlertOptions): Promise<boolean> {
  const result = await showNamedDialog('alert', props, { tag, barrierDismissible });
  return result === true;
}

/** Shows the app's confirm card (`ShowAlertDialog`); a tap on the mask closes it unless the options say no. */
export function showAlertDialog(props: ShowAlertDialogProps, options: DialogOptions = {}): Promise<unknown> {
  return showNamedDialog('showAlert', props, options);
}

/** Opens a dialog the overlay views draw by name, for code below the views (holders, utilities). */
export function showNamedDialog<K extends keyof NamedDialogs>(
  name: K,
  props: NamedDialogs[K]['props'],
  opts: DialogOptions = {},
): Promise<NamedDialogs[K]['result'] | undefined> {
  return overlayStore.openNamed(name, props, { ...opts, kind: 'dialog' });
}
