import type { CSSProperties, ReactNode } from 'react';
import type { UpdateEntity } from '../../platform/app_update';

// Holders and utilities sit below the views: they open these dialogs by name, and the overlay views
// in widget/overlay draw each one.

export interface AlertOptions {
  title?: ReactNode;
  content: ReactNode;
  confirmText?: string;
  /** Shows a cancel button when given. */
  cancelText?: string;
  tag?: string;
  barrierDismissible?: boolean;
}

export interface ShowAlertDialogProps {
  /** Style of the cancel button's text. */
  cancelStyle?: CSSProperties;
  /** Text of the confirm button. */
  ensureText: string;
  title: ReactNode;
  titleStyle?: CSSProperties;
  cancelText?: string;
  content?: ReactNode;
  /** Space left and right of the content, in points. */
  contentRun?: number;
  contentStyle?: CSSProperties;
  /** Space above the content, in points. */
  contentTopSpace?: number;
  /** Style of the confirm button's text. */
  ensureStyle?: CSSProperties;
  /** The card's whole height, in points; the button row takes 48 of it. */
  height?: number;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** One button only (confirm), content centred. */
  single?: boolean;
  /** The confirm button on the left, the cancel button on the right. */
  confirmFirst?: boolean;
}

/** How the update dialog looks and behaves for one release. */
export interface UpdatePromptOptions {
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
  /** CSS colour of the dialog's accent. */
  themeColor: string;
  /** Name of the picture at the dialog's top. */
  topImageRes: string;
  /** Null keeps the dialog's default. */
  buttonTextColor: string | null;
  widthRatio: number | null;
  heightRatio: number | null;
  enableRetry: boolean;
}

/** What the user chose in the update dialog. */
export type UpdateChoice = 'install' | 'ignore' | 'dismiss';

export interface UpdateDialogProps {
  entity: UpdateEntity;
  options: UpdatePromptOptions;
  /** Downloads and checks the package; reports progress from 0 to 1. */
  download: (onProgress: (fraction: number) => void) => Promise<void>;
}

/** Each named dialog: the props it is opened with and the result it closes with. */
export interface NamedDialogs {
  alert: { props: Omit<AlertOptions, 'tag' | 'barrierDismissible'>; result: boolean };
  showAlert: { props: ShowAlertDialogProps; result: undefined };
  update: { props: UpdateDialogProps; result: UpdateChoice };
}
