import type { ReactNode } from 'react';
import { ChangeNotifier } from '../change_notifier';

export type OverlayKind = 'dialog' | 'sheet';

/** One dialog or bottom sheet on the overlay stack. Entries are replaced, never mutated. */
export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly tag?: string;
  readonly content: ReactNode;
  /** A dialog opened by name: the overlay views draw it (code below the views imports none). */
  readonly named?: NamedContent;
  /** A tap on the mask closes it. */
  readonly barrierDismissible: boolean;
  /** The back button closes it; when false, a back press is swallowed while it shows. */
  readonly backDismissible: boolean;
  /** The back button closes it and goes on to the page below: the page's own back (its arrow under the mask). */
  readonly backLeavesPage: boolean;
  readonly maskColor?: string;
  /** Covers the whole frame instead of sitting in the middle. */
  readonly fullScreen: boolean;
  /** The content draws its own panel. */
  readonly bare: boolean;
  /** No mask; touches outside the content reach the page beneath. */
  readonly passThrough: boolean;
  /** Hangs from this edge (pixels from the frame's top): the screen above it stays uncovered. */
  readonly uncoveredAbove?: number;
  /** A centred dialog's mask starts at this edge (a CSS length from the frame's top). */
  readonly maskBelow?: string;
  /** False while the closing animation runs. */
  readonly visible: boolean;
}

/** What a dialog opened by name shows: the view's name, its props and its close function. */
export interface NamedContent {
  readonly name: string;
  readonly props: object;
  readonly close: (result?: unknown) => void;
}

export type ToastGravity = 'center' | 'top' | 'bottom';

export interface ToastState {
  readonly id: number;
  readonly text: string;
  readonly gravity: ToastGravity;
  readonly durationMs: number;
}

export interface LoadingStyle {
  maskColor: string;
  indicatorColor: string;
  backgroundColor: string;
  textColor: string;
}

export const defaultLoadingStyle: LoadingStyle = {
  maskColor: 'var(--app-mask)',
  indicatorColor: 'var(--app-primary)',
  backgroundColor: 'var(--app-white)',
  textColor: 'var(--app-black)',
};

export interface LoadingState {
  readonly status?: string;
}

export interface DialogOptions {
  /** Lets `closeDialog(tag)` close it from anywhere. */
  tag?: string;
  /** A tap on the mask closes it (default true), once it has been open a moment (`maskGraceMs`). */
  barrierDismissible?: boolean;
  /** The back button closes it (default true); when false a back press does nothing while it shows. */
  backDismissible?: boolean;
  /**
   * A back press closes it and also leaves the page (default false): for a question a page asks as
   * it opens, whose mask covers the page's back arrow; leaving must not wait for an answer.
   */
  backLeavesPage?: boolean;
  /** CSS colour of the mask; antd-mobile's default mask when absent. */
  maskColor?: string;
  /** Covers the whole frame (pickers, croppers) instead of sitting in the middle. */
  fullScreen?: boolean;
  /**
   * A sheet whose content draws its own panel (its corners, background and height): the layer adds
   * none of its own.
   */
  bare?: boolean;
  /**
   * No mask, and the layer takes no touches of its own: touches outside the content, or on parts
   * of it styled `pointer-events: none`, reach the page beneath (a panel beside a page's bar).
   */
  passThrough?: boolean;
  /**
   * The view hangs from this edge (pixels from the frame's top), under a mask that covers only the
   * screen below it: what lies above (a page's bars) stays visible and takes taps. The promise
   * resolves however the view goes, a tap on the mask included.
   */
  uncoveredAbove?: number;
  /**
   * A centred dialog whose mask covers only the screen below this edge (a CSS length from the
   * frame's top): the page's bar above it stays visible and takes taps (its back arrow answers the
   * question itself).
   */
  maskBelow?: string;
}

export interface EntryOptions extends DialogOptions {
  kind: OverlayKind;
}

/** How long a closed entry stays mounted for its closing animation if the animation never reports. */
export const closeAnimationMs = 500;

/** How long a fresh mask ignores taps: the second tap of a double tap must not close what the first opened. */
export const maskGraceMs = 400;

/**
 * State of the app-wide overlay layer: the stack of dialogs and bottom sheets, the one toast and
 * the loading indicator. Works without a mounted host; the host renders whatever is here when it
 * mounts, and toast timers start only once a host shows the toast.
 */
export class OverlayStore extends ChangeNotifier {
  private _entries: OverlayEntry[] = [];
  private readonly _finishers = new Map<number, (result: unknown) => void>();
  private readonly _removeTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly _openedAt = new Map<number, number>();
  private _nextId = 1;
  private _hosts = 0;

  private _toast: ToastState | null = null;
  private _toastTimer: ReturnType<typeof setTimeout> | null = null;

  private _loading: LoadingState | null = null;
  private _loadingStyle: LoadingStyle = defaultLoadingStyle;

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  get toast(): ToastState | null {
    return this._toast;
  }

  get loading(): LoadingState | null {
    return this._loading;
  }

  get loadingStyle(): LoadingStyle {
    return this._loadingStyle;
  }

  get hasHost(): boolean {
    return this._hosts > 0;
  }

  /** Called by a mounted host; returns the detach function for its unmount. */
  attachHost(): () => void {
    this._hosts++;
    this._startToastTimer();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this._hosts--;
    };
  }

  // Dialogs and sheets

  /** Pushes an entry; the builder gets the close function. Resolves with the close result. */
  open<T>(build: (close: (result?: T) => void) => ReactNode, options: EntryOptions): Promise<T | undefined> {
    return this._push<T>((close) => ({ content: build(close as (result?: T) => void) }), options);
  }

  /** Pushes an entry the overlay views draw by name with these props. */
  openNamed<T>(name: string, props: object, options: EntryOptions): Promise<T | undefined> {
    return this._push<T>((close) => ({ content: null, named: { name, props, close } }), options);
  }

  private _push<T>(
    build: (close: (result?: unknown) => void) => Pick<OverlayEntry, 'content' | 'named'>,
    options: EntryOptions,
  ): Promise<T | undefined> {
    const id = this._nextId++;
    return new Promise<T | undefined>((resolve) => {
      this._finishers.set(id, (result) => resolve(result as T | undefined));
      const close = (result?: unknown) => this.close(id, result);
      const entry: OverlayEntry = {
        id,
        kind: options.kind,
        tag: options.tag,
        ...build(close),
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        backLeavesPage: options.backLeavesPage ?? false,
        maskColor: options.maskColor,
        fullScreen: options.fullScreen ?? false,
        bare: options.bare ?? false,
        passThrough: options.passThrough ?? false,
        uncoveredAbove: options.uncoveredAbove,
        maskBelow: options.maskBelow,
        visible: true,
      };
      this._entries = [...this._entries, entry];
      this._openedAt.set(id, Date.now());
      this.notifyListeners();
    });
  }

  /** A tap on an entry's mask: closes a dismissible entry, unless it opened a moment ago. */
  tapMask(id: number): boolean {
    const entry = this._entries.find((e) => e.id === id);
    if (!entry?.barrierDismissible) return false;
    if (Date.now() - (this._openedAt.get(id) ?? 0) < maskGraceMs) return false;
    return this.close(id);
  }

  /** Closes one entry; the first close wins, later ones do nothing. Returns whether it closed. */
  close(id: number, result?: unknown): boolean {
    const finish = this._finishers.get(id);
    if (!finish) return false;
    this._finishers.delete(id);
    this._openedAt.delete(id);
    this._entries = this._entries.map((e) => (e.id === id ? { ...e, visible: false } : e));
    // Without a host there is no animation to wait for.
    if (this.hasHost) {
      this._removeTimers.set(
        id,
        setTimeout(() => this.remove(id), closeAnimationMs),
      );
    } else {
      this._entries = this._entries.filter((e) => e.id !== id);
    }
    this.notifyListeners();
    finish(result);
    return true;
  }

  /** Drops a closed entry once its closing animation ended. */
  remove(id: number): void {
    const timer = this._removeTimers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this._removeTimers.delete(id);
    const entry = this._entries.find((e) => e.id === id);
    if (!entry || entry.visible) return;
    this._entries = this._entries.filter((e) => e.id !== id);
    this.notifyListeners();
  }

  /** Open (not closing) entries, bottom first. */
  openEntries(tag?: string): OverlayEntry[] {
    return this._entries.filter((e) => e.visible && (tag === undefined || e.tag === tag));
  }

  // Toast

  showToast(text: string, gravity: ToastGravity, durationMs: number): void {
    this._clearToastTimer();
    this._toast = { id: this._nextId++, text, gravity, durationMs };
    this._startToastTimer();
    this.notifyListeners();
  }

  /** Hides the toast; given an id, only while that toast is the one shown. */
  hideToast(id?: number): void {
    if (!this._toast || (id !== undefined && this._toast.id !== id)) return;
    this._clearToastTimer();
    this._toast = null;
    this.notifyListeners();
  }

  private _startToastTimer(): void {
    const toast = this._toast;
    if (!toast || this._toastTimer !== null || !this.hasHost) return;
    this._toastTimer = setTimeout(() => {
      this._toastTimer = null;
      if (this._toast?.id === toast.id) {
        this._toast = null;
        this.notifyListeners();
      }
    }, toast.durationMs);
  }

  private _clearToastTimer(): void {
    if (this._toastTimer !== null) clearTimeout(this._toastTimer);
    this._toastTimer = null;
  }

  // Loading indicator

  configureLoading(style: Partial<LoadingStyle>): void {
    this._loadingStyle = { ...this._loadingStyle, ...style };
    this.notifyListeners();
  }

  showLoading(status?: string): void {
    this._loading = { status };
    this.notifyListeners();
  }

  hideLoading(): void {
    if (!this._loading) return;
    this._loading = null;
    this.notifyListeners();
  }

  /** Forgets everything at once (tests); pending dialog promises resolve with undefined. */
  reset(): void {
    for (const finish of this._finishers.values()) finish(undefined);
    this._finishers.clear();
    this._openedAt.clear();
    for (const timer of this._removeTimers.values()) clearTimeout(timer);
    this._removeTimers.clear();
    this._clearToastTimer();
    this._entries = [];
    this._toast = null;
    this._loading = null;
    this._loadingStyle = defaultLoadingStyle;
    this.notifyListeners();
  }
}

export const overlayStore = new OverlayStore();
