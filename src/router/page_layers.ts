import { ChangeNotifier } from '../utils/change_notifier';
import type { Route } from './route';

/**
 * - entering: sliding in over the page below
 * - shown: in place
 * - leaving: popped, sliding out
 * - replaced: taken off the stack, kept in place until the page replacing it has slid in
 */
export type LayerPhase = 'entering' | 'shown' | 'leaving' | 'replaced';

export interface Layer {
  readonly route: Route;
  readonly phase: LayerPhase;
  /** For a replaced layer: the entering route it waits for. */
  readonly waitFor?: number;
}

export interface LayerView extends Layer {
  /** Covered by an opaque page that is in place: not drawn (but kept, with its state and scroll). */
  readonly hidden: boolean;
  /** Not the top page: it takes no input. */
  readonly inert: boolean;
}

/** Standard page transition length. */
export const transitionMs = 250;

/**
 * The page layers the navigator view draws: the stack's routes plus routes on their way out.
 * The stack changes at once; this only decides what stays drawn for the transition. Layers keep
 * their order of creation, so a page's element never moves in the document.
 */
export class PageLayers extends ChangeNotifier {
  private _layers: readonly Layer[] = [];
  private _timers = new Map<number, { phase: LayerPhase; timer: ReturnType<typeof setTimeout> }>();

  get layers(): readonly Layer[] {
    return this._layers;
  }

  /** Follows the stack; `animate` false puts every change in place at once. */
  update(stack: readonly Route[], animate: boolean): void {
    const prev = this._layers;
    const inStack = new Set(stack.map((r) => r.id));
    const known = new Set(prev.map((l) => l.route.id));
    let prevTop: Layer | undefined;
    for (const layer of prev) if (layer.phase === 'entering' || layer.phase === 'shown') prevTop = layer;
    const newTop = stack[stack.length - 1];
    const newTopEnters = Boolean(
      newTop && !known.has(newTop.id) && animate && newTop.opaque && prev.length > 0,
    );

    const next: Layer[] = [];
    for (const layer of prev) {
      if (inStack.has(layer.route.id) || layer.phase === 'leaving' || layer.phase === 'replaced') {
        next.push(layer);
        continue;
      }
      // Just removed: only the page that was on top is still seen, so only it stays for the transition.
      if (!animate || layer !== prevTop) continue;
      if (newTopEnters) next.push({ route: layer.route, phase: 'replaced', waitFor: newTop.id });
      else if (layer.route.opaque) next.push({ route: layer.route, phase: 'leaving' });
    }
    for (const route of stack) {
      if (known.has(route.id)) continue;
      next.push({ route, phase: route === newTop && newTopEnters ? 'entering' : 'shown' });
    }
    // A replaced page whose successor left before it slid in has nothing to wait for.
    const entering = new Set(next.filter((l) => l.phase === 'entering').map((l) => l.route.id));
    this._layers = next.filter((l) => l.phase !== 'replaced' || entering.has(l.waitFor!));
    this._armTimers();
    this.notifyListeners();
  }

  /** The layer's transition ended (or its time ran out). */
  finish(routeId: number): void {
    const layer = this._layers.find((l) => l.route.id === routeId);
    if (!layer) return;
    this._clearTimer(routeId);
    if (layer.phase === 'entering') {
      this._layers = this._layers
        .filter((l) => !(l.phase === 'replaced' && l.waitFor === routeId))
        .map((l) => (l === layer ? { route: l.route, phase: 'shown' } : l));
    } else if (layer.phase === 'leaving') {
      this._layers = this._layers.filter((l) => l !== layer);
    } else {
      return;
    }
    this.notifyListeners();
  }

  /** Each layer with what the view needs: which are covered and which take no input. */
  views(): LayerView[] {
    const topId = [...this._layers].reverse().find((l) => l.phase === 'entering' || l.phase === 'shown')
      ?.route.id;
    const out: LayerView[] = [];
    let covered = false;
    for (let i = this._layers.length - 1; i >= 0; i--) {
      const layer = this._layers[i];
      out.push({ ...layer, hidden: covered, inert: layer.route.id !== topId });
      if (layer.route.opaque && (layer.phase === 'shown' || layer.phase === 'replaced')) covered = true;
    }
    return out.reverse();
  }

  /** Ends every transition now: entering pages are in place, leaving and replaced ones gone. */
  settle(): void {
    for (const { timer } of this._timers.values()) clearTimeout(timer);
    this._timers.clear();
    const next: Layer[] = [];
    for (const l of this._layers) {
      if (l.phase === 'entering') next.push({ route: l.route, phase: 'shown' });
      else if (l.phase === 'shown') next.push(l);
    }
    this._layers = next;
    this.notifyListeners();
  }

  private _armTimers(): void {
    for (const layer of this._layers) {
      const id = layer.route.id;
      const moving = layer.phase === 'entering' || layer.phase === 'leaving';
      const armed = this._timers.get(id);
      if (armed && (!moving || armed.phase !== layer.phase)) this._clearTimer(id);
      if (moving && !this._timers.has(id)) {
        // Backs up the animation-end event, which a hidden tab or an interrupted animation never sends.
        const timer = setTimeout(() => this.finish(id), transitionMs + 100);
        this._timers.set(id, { phase: layer.phase, timer });
      }
    }
    for (const id of [...this._timers.keys()]) {
      if (!this._layers.some((l) => l.route.id === id)) this._clearTimer(id);
    }
  }

  private _clearTimer(id: number): void {
    clearTimeout(this._timers.get(id)?.timer);
    this._timers.delete(id);
  }
}
