import { bezierAt, flightMs, type Point } from './animation_utils';

export interface EasyCartAnimationOptions {
  /** Start, control and end points of the flight. */
  points: [Point, Point, Point];
  /** A CSS colour. */
  color: string;
  opacity: number;
  width: number;
  height: number;
}

/**
 * The flying dot: a layer over the whole screen that lets every touch through and holds one
 * circle, moved along the curve on each frame for 800 ms and then left at the end until removed.
 */
export class EasyCartAnimation {
  private readonly _layer: HTMLDivElement;
  private readonly _dot: HTMLDivElement;
  private _frame = 0;
  private _start = Number.NaN;
  left: number;
  top: number;

  constructor(private readonly _options: EasyCartAnimationOptions) {
    const [p0] = _options.points;
    this.left = p0.x;
    this.top = p0.y;
    this._layer = document.createElement('div');
    this._layer.dataset.testid = 'cart-fly-layer';
    Object.assign(this._layer.style, {
      position: 'fixed',
      inset: '0',
      pointerEvents: 'none',
      zIndex: '3000',
    });
    this._dot = document.createElement('div');
    this._dot.dataset.testid = 'cart-fly-dot';
    Object.assign(this._dot.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: `${_options.width}px`,
      height: `${_options.height}px`,
      borderRadius: '50%',
      background: _options.color,
      opacity: String(_options.opacity),
      willChange: 'transform',
    });
    this._layer.append(this._dot);
    this._place();
  }

  /** Puts the layer above the page and starts the flight. */
  show(): this {
    document.body.append(this._layer);
    this._frame = requestAnimationFrame(this._tick);
    return this;
  }

  /** Takes the layer away and stops the flight. */
  remove(): void {
    cancelAnimationFrame(this._frame);
    this._layer.remove();
  }

  private readonly _tick = (now: number) => {
    if (Number.isNaN(this._start)) this._start = now;
    const t = Math.min(1, (now - this._start) / flightMs);
    const at = bezierAt(this._options.points, t);
    this.left = at.x;
    this.top = at.y;
    this._place();
    if (t < 1 && this._layer.isConnected) this._frame = requestAnimationFrame(this._tick);
  };

  private _place(): void {
    this._dot.style.transform = `translate(${this.left}px, ${this.top}px)`;
  }
}
