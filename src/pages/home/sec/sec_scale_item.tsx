import { useEffect, useRef, useState } from 'react';
import type { SekProductItem } from '../../../bean/store/home_advert_entity';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { w } from '../../../utils/screen_util';
import styles from './sec_scale_item.module.css';

/** The kind of a flash-sale floor; any other kind is a group-buy floor. */
export const secKind = 3;

/** A price of a tile as the house style writes it; an absent price is empty. */
export function tilePrice(value: number | undefined): string {
  return value === undefined ? '' : MoneyShowFormat.formatToString(plainTextOf(value));
}

export interface TileLine {
  /** Asset name of the icon, or null for none. */
  icon: 'home/ic_sec_lightning' | 'home/ic_pin_head' | null;
  text: string;
}

/** The line under a rolling tile: the subsidy of a flash sale, the group size of a group buy. */
export function secTileLine(type: number, product: SekProductItem): TileLine {
  if (type === secKind) {
    const amount = product.discountAmount;
    if (amount !== undefined && amount > 0) {
      return { icon: 'home/ic_sec_lightning', text: ` 补贴${tilePrice(amount)}元` };
    }
    return { icon: null, text: '' };
  }
  const invite = product.groupType === 2 ? '邀新' : '';
  return { icon: 'home/ic_pin_head', text: ` ${product.groupNumber ?? ''}人${invite}团` };
}

/** The tag at the right end of a tile's price strip. */
export function secTagAsset(type: number): string {
  return type === secKind ? 'home/ic_sec_txt' : 'home/ic_pin_txt';
}

const iconSizes = {
  'home/ic_sec_lightning': { width: 7.5, height: 10 },
  'home/ic_pin_head': { width: 8, height: 9 },
} as const;

export function TileLineView({ type, product }: { type: number; product: SekProductItem }) {
  const line = secTileLine(type, product);
  return (
    <div className={styles.line} data-testid="sec-tile-line">
      {line.icon && <img src={ImageUtils.getAssetImage(line.icon)} alt="" style={iconSizes[line.icon]} />}
      <span className={styles.lineText}>{line.text}</span>
    </div>
  );
}

/** The picture's size while a product is held, and between two products. */
export const grownScale = 0.8;
export const restScale = 0.5;
/** The grow and shrink animation. */
export const scaleMs = 100;
/** How long a product stays enlarged, and the pause before the next one grows. */
export const holdMs = 3000;
export const pauseMs = 600;

/**
 * The rolling cycle of a tile: grow, choose the next product, hold, show it shrunk, pause, grow
 * again. Timers stand in for the animation's end, so a hidden page (no transition events) keeps
 * rolling the same way. `stop` ends it for good.
 */
export class ScaleCycle {
  /** What the tile shows now. */
  scale = restScale;
  index = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly count: () => number,
    private readonly redraw: () => void,
  ) {}

  start(): void {
    this.grow();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private later(ms: number, step: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.stopped) step();
    }, ms);
  }

  private grow(): void {
    this.scale = grownScale;
    this.redraw();
    this.later(scaleMs, () => this.grown());
  }

  /**
   * The end of the growth: the next product is chosen now but shown only after the hold, whatever
   * else redraws the tile meanwhile.
   */
  private grown(): void {
    const n = Math.max(1, this.count());
    const next = (this.index + 1) % n;
    this.later(holdMs, () => {
      this.scale = restScale;
      this.index = next;
      this.redraw();
      this.later(pauseMs, () => this.grow());
    });
  }
}

export interface SecScaleItemProps {
  /** The side of the square picture, in pixels. */
  size: number;
  /** 3 a flash-sale floor, any other value a group-buy floor. */
  type: number;
  products: readonly SekProductItem[];
}

/**
 * A rolling product tile of the home flash-sale and group-buy floors: one product at a time,
 * growing and shrinking in turn, with its price strip and the subsidy or group line below. Taps
 * belong to the floor around it.
 */
export function SecScaleItem({ size, type, products }: SecScaleItemProps) {
  const [, setTick] = useState(0);
  const count = useRef(products.length);
  count.current = products.length;
  const cycle = useRef<ScaleCycle | null>(null);

  useEffect(() => {
    const c = new ScaleCycle(
      () => count.current,
      () => setTick((t) => t + 1),
    );
    cycle.current = c;
    // After the first frame, as the picture should first be drawn small.
    const frame = requestAnimationFrame(() => c.start());
    return () => {
      cancelAnimationFrame(frame);
      c.stop();
    };
  }, []);

  if (products.length === 0) return null;
  const { scale, index } = cycle.current ?? { scale: restScale, index: 0 };
  // A new, shorter list after a refresh starts over from its first product.
  const product = products[index < products.length ? index : 0];
  const blurred = product.prescriptionType === 1;
  return (
    <div className={styles.tile} style={{ width: size }} data-testid="sec-scale-item">
      <div className={styles.square} style={{ width: size, height: size }}>
        <img
          className={styles.picture}
          src={product.imageUrl || ImageUtils.getAssetImage('ic_default_100')}
          alt=""
          data-blurred={blurred ? 'true' : undefined}
          style={{
            transform: `scale(${scale})`,
            transitionDuration: `${scaleMs}ms`,
            filter: blurred ? 'blur(3px)' : undefined,
          }}
        />
        <div className={styles.strip} style={{ height: w(20) }}>
          <span className={styles.price} data-testid="sec-tile-price">
            ¥{tilePrice(product.offerPrice)}
          </span>
          <img
            className={styles.tag}
            src={ImageUtils.getAssetImage(secTagAsset(type))}
            alt=""
            style={{ width: w(25), height: w(20) }}
          />
        </div>
      </div>
      <TileLineView type={type} product={product} />
    </div>
  );
}
