import { type ReactNode, useRef, useState } from 'react';
import { ChangeNotifier, useListenable } from '../utils/change_notifier';
import { TapBounceContainer } from './tap_bounce_container';
import styles from './top_snack_bar.module.css';

/** How the user can remove a banner. */
export const DismissType = { onTap: 'onTap', onSwipe: 'onSwipe', none: 'none' } as const;
export type DismissType = (typeof DismissType)[keyof typeof DismissType];

/** The edge a banner slides in from. */
export const SnackBarPosition = { top: 'top', bottom: 'bottom' } as const;
export type SnackBarPosition = (typeof SnackBarPosition)[keyof typeof SnackBarPosition];

export const entryMs = 1200;
export const exitMs = 550;
/** The share of its height a banner must be pushed up to go. */
export const swipeThreshold = 0.2;

export interface SnackBarMargin {
  left?: number;
  top?: number;
  right?: number;
}

type Phase = 'arriving' | 'shown' | 'leaving';

interface TopSnackBar {
  readonly id: number;
  readonly child: ReactNode;
  readonly displayMs: number;
  readonly margin: SnackBarMargin;
  readonly dismissType: DismissType;
  readonly position: SnackBarPosition;
  readonly onDismissed: () => void;
  phase: Phase;
}

/** The one banner on screen and its timers; a newer banner replaces it at once. */
class TopSnackBarStore extends ChangeNotifier {
  private _bar: TopSnackBar | null = null;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _nextId = 1;

  get bar(): TopSnackBar | null {
    return this._bar;
  }

  show(
    child: ReactNode,
    displayMs: number,
    margin: SnackBarMargin,
    dismissType: DismissType,
    position: SnackBarPosition,
    onDismissed: () => void,
  ): void {
    // The old banner goes without its exit.
    this._clearTimer();
    this._bar = {
      id: this._nextId++,
      child,
      displayMs,
      margin,
      dismissType,
      position,
      onDismissed,
      phase: 'arriving',
    };
    const id = this._bar.id;
    this._timer = setTimeout(() => this._arrived(id), entryMs);
    this.notifyListeners();
  }

  /** Starts the exit of the banner shown last; one already leaving goes on, a gone one is left alone. */
  dismiss(id?: number): void {
    const bar = this._bar;
    if (!bar || (id !== undefined && bar.id !== id) || bar.phase === 'leaving') return;
    this._clearTimer();
    bar.phase = 'leaving';
    this._timer = setTimeout(() => this.remove(bar.id), exitMs);
    this.notifyListeners();
  }

  /** Takes the banner away at once (a swipe past the threshold, or the end of its exit). */
  remove(id: number): void {
    const bar = this._bar;
    if (!bar || bar.id !== id) return;
    this._clearTimer();
    this._bar = null;
    this.notifyListeners();
    bar.onDismissed();
  }

  reset(): void {
    this._clearTimer();
    this._bar = null;
    this.notifyListeners();
  }

  private _arrived(id: number): void {
    const bar = this._bar;
    if (!bar || bar.id !== id) return;
    bar.phase = 'shown';
    this._timer = setTimeout(() => this.dismiss(id), bar.displayMs);
    this.notifyListeners();
  }

  private _clearTimer(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }
}

export const topSnackBarStore = new TopSnackBarStore();

export interface ShowTopSnackBarOptions {
  /** How long the banner stays once it has arrived. */
  displayDuration: number;
  /** Distances from the left, top and right edges. */
  margin?: SnackBarMargin;
  dismissType?: DismissType;
  position?: SnackBarPosition;
  /** Run once the banner has left the screen. */
  onDismissed?: () => void;
}

/** Slides a banner in from the top over every page; it replaces any banner shown before. */
export function showCustomTopSnackBar(child: ReactNode, options: ShowTopSnackBarOptions): void {
  topSnackBarStore.show(
    child,
    options.displayDuration,
    options.margin ?? {},
    options.dismissType ?? DismissType.onSwipe,
    options.position ?? SnackBarPosition.top,
    options.onDismissed ?? (() => {}),
  );
}

/** Starts the exit of the banner shown last. */
export function dismissCustomSnackBar(): void {
  topSnackBarStore.dismiss();
}

/** Movement before a press counts as a swipe rather than a tap. */
const slopPx = 6;

function SwipeArea({ bar, children }: { bar: TopSnackBar; children: ReactNode }) {
  const [dy, setDy] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ y: number; height: number; swiping: boolean } | null>(null);
  const end = () => {
    start.current = null;
    setDragging(false);
    setDy(0);
  };
  return (
    <div
      className={dragging ? styles.dragging : styles.settling}
      style={{ transform: dy ? `translateY(${dy}px)` : undefined }}
      onPointerDown={(e) => {
        start.current = {
          y: e.clientY,
          height: e.currentTarget.getBoundingClientRect().height,
          swiping: false,
        };
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s) return;
        const moved = e.clientY - s.y;
        if (!s.swiping) {
          if (Math.abs(moved) < slopPx) return;
          // From here the finger drags the banner; taps on its buttons are over.
          s.swiping = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setDragging(true);
        }
        // Only upwards removes it, so only upwards follows the finger.
        setDy(Math.min(0, moved));
      }}
      onPointerUp={(e) => {
        const s = start.current;
        if (s?.swiping && s.height > 0 && s.y - e.clientY > swipeThreshold * s.height) {
          start.current = null;
          topSnackBarStore.remove(bar.id);
          return;
        }
        end();
      }}
      onPointerCancel={end}
    >
      {children}
    </div>
  );
}

/** The banner layer; mounted once above the pages. */
export function TopSnackBarHost() {
  useListenable(topSnackBarStore);
  const bar = topSnackBarStore.bar;
  if (!bar) return null;
  let content = bar.child;
  if (bar.dismissType === DismissType.onSwipe) {
    content = (
      <SwipeArea key={bar.id} bar={bar}>
        {content}
      </SwipeArea>
    );
  } else if (bar.dismissType === DismissType.onTap) {
    content = (
      <TapBounceContainer onTap={() => topSnackBarStore.dismiss(bar.id)}>{content}</TapBounceContainer>
    );
  }
  const { left = 0, top = 0, right = 0 } = bar.margin;
  const edge = bar.position === SnackBarPosition.top ? { top } : { bottom: 0 };
  const phaseClass =
    bar.phase === 'arriving' ? styles.arriving : bar.phase === 'leaving' ? styles.leaving : '';
  return (
    <div
      className={styles.layer}
      style={bar.position === SnackBarPosition.bottom ? { top: 'auto', bottom: 0 } : undefined}
    >
      <div
        key={bar.id}
        className={`${styles.banner} ${bar.position === SnackBarPosition.bottom ? styles.bottom : ''} ${phaseClass}`}
        style={{ left, right, ...edge }}
        data-testid="top-snack-bar"
        data-phase={bar.phase}
      >
        {content}
      </div>
    </div>
  );
}
