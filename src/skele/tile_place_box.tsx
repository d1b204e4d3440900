import { type ReactNode, useEffect, useRef } from 'react';
import { FontModeProvider } from '../model/font_mode_provider';
import { useFontSize } from '../model/font_unit';
import { useProvider } from '../model/provider_registry';
import { ImageUtils } from '../utils/image_utils';
import { useFrameSize, w } from '../utils/screen_util';
import styles from './tile_place_box.module.css';

/** A template's own size in CSS pixels, as laid out under one font mode and frame width. */
interface PlaceSize {
  width: number;
  height: number;
}

// Sizes of shared templates, by template, font mode and frame width: a long list draws its
// template once and reserves the same room in every later row without drawing it again.
const measuredSizes = new Map<string, PlaceSize>();

/** Forgets the measured templates (tests). */
export function forgetMeasuredPlaces(): void {
  measuredSizes.clear();
}

/**
 * A stack as high as an invisible sample card and as wide as its parent; the real carousel or
 * list (`children`) fills it. The template never shows and never takes a tap. With a `shareKey`,
 * the template is drawn until one copy has been laid out under the current font mode and frame
 * width; later stacks of that key reserve its measured width and height instead.
 */
export function PlaceHeightStack({
  template,
  children,
  shareKey,
}: {
  template: ReactNode;
  children: ReactNode;
  shareKey?: string;
}) {
  const mode = useProvider(FontModeProvider).mode;
  // A new frame width lays the template out anew: the stack looks its size up again.
  const width = useFrameSize().width;
  const key = shareKey === undefined ? undefined : `${shareKey}|${mode}|${width}`;
  const known = key === undefined ? undefined : measuredSizes.get(key);
  const templateRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = templateRef.current;
    if (key === undefined || !element || typeof ResizeObserver === 'undefined') return;
    // Read once laid out, without forcing a layout of our own.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      if (box.height > 0) measuredSizes.set(key, { width: box.width, height: box.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [key]);
  if (known) {
    return (
      <div className={styles.stack} style={{ minHeight: known.height }}>
        <div style={{ width: known.width, height: 0 }} />
        {children}
      </div>
    );
  }
  return (
    <div className={styles.stack}>
      <div
        ref={templateRef}
        className={key === undefined ? styles.template : `${styles.template} ${styles.measured}`}
        aria-hidden
        inert
      >
        {template}
      </div>
      <div style={{ width: '100%', height: 0 }} />
      {children}
    </div>
  );
}

function Gap({ height }: { height: number | string }) {
  return <div style={{ height, flexShrink: 0 }} />;
}

/** A sample product tile of the bundle banner, `cardWidth` wide. */
export function TileDetailPlaceInnerBox({ cardWidth }: { cardWidth: number }) {
  const s10 = useFontSize('10');
  const s11 = useFontSize('11');
  const s12 = useFontSize('12');
  const s14 = useFontSize('14');
  return (
    <div className={styles.column} style={{ width: cardWidth, borderRadius: 6, overflow: 'hidden' }}>
      <div style={{ width: cardWidth, height: 120 }} />
      <Gap height={w(5)} />
      <div className={`${styles.line} ${styles.bold}`} style={{ fontSize: s11 }}>
        jia name
      </div>
      <Gap height={w(4)} />
      <div style={{ fontSize: s11 }}>规格</div>
      <Gap height={w(5)} />
      <div className={styles.row}>
        <span style={{ fontSize: s14 }}>jiage价格</span>
        <span style={{ width: w(2) }} />
        <span style={{ fontSize: s12, marginTop: 3 }}>xiao小价格</span>
      </div>
      <Gap height={w(3)} />
      <div className={styles.line} style={{ fontSize: s10 }}>
        阶梯再满
      </div>
      <Gap height={w(5)} />
      <img
        src={ImageUtils.assetUrl('images/home/card_wb_unReduce.png')}
        alt=""
        style={{ width: 24, height: 24, marginRight: 5 }}
      />
      <Gap height={w(10)} />
    </div>
  );
}

/** A sample bundle card of the bundle banner, holding one tile `innerCardWidth` wide. */
export function TileDetailPlaceOuterBox({ innerCardWidth }: { innerCardWidth: number }) {
  const s10 = useFontSize('10');
  const s11 = useFontSize('11');
  const s14 = useFontSize('14');
  const s16 = useFontSize('16');
  return (
    <div className={styles.column} style={{ borderRadius: 8, padding: `${w(10)} 12px ${w(11)}` }}>
      <div className={styles.line}>
        <img
          src={ImageUtils.assetUrl('images/order/collect_yyzhTag.png')}
          alt=""
          style={{ width: 56, height: 14, marginBottom: 2, verticalAlign: 'middle' }}
        />
        <span>丨</span>
        <span className={styles.bold} style={{ fontSize: s14 }}>
          组合名称
        </span>
      </div>
      <div className={styles.twoLines} style={{ fontSize: s11, margin: `${w(8)} 0 ${w(10)}` }}>
        药师点评：本组合由药师依据常见用药需求搭配，兼顾疗效与安全，适合家庭常备，用前请仔细阅读说明书并遵医嘱使用。
      </div>
      <TileDetailPlaceInnerBox cardWidth={innerCardWidth} />
      <Gap height={10} />
      <div className={styles.spread}>
        <div className={styles.column} style={{ alignItems: 'flex-end' }}>
          <div>
            <span className={styles.bold} style={{ fontSize: s11 }}>
              组合假 ¥
            </span>
            <span className={styles.bold} style={{ fontSize: s16 }}>
              55
            </span>
            <span className={styles.bold} style={{ fontSize: s11 }}>
              .35
            </span>
          </div>
          <div style={{ height: 20, display: 'flex', alignItems: 'center' }}>
            <span style={{ height: 16, padding: '0 5px', lineHeight: 1.1 }}>
              <span style={{ fontSize: s10 }}>立省</span>
              <span className={styles.bold} style={{ fontSize: s10 }}>
                ¥3.223
              </span>
            </span>
          </div>
        </div>
        <div className={styles.row} style={{ alignItems: 'center' }}>
          <span className={styles.pill} style={{ width: 60, marginRight: 5 }}>
            加入清单
          </span>
          <span className={styles.pill}>相关商品(1)</span>
        </div>
      </div>
    </div>
  );
}

/** A sample product tile of a product list's bundle row. */
export function TileSearchPlaceInnerBox() {
  const s8 = useFontSize('8');
  const s11 = useFontSize('11');
  const s15 = useFontSize('15');
  return (
    <div className={styles.column} style={{ paddingRight: 5 }}>
      <div style={{ position: 'relative', width: w(90), height: w(90) }}>
        <div style={{ position: 'absolute', top: 3, left: 0, width: w(87), height: w(87) }} />
        <span style={{ position: 'absolute', top: 0, right: 0, width: 18, height: 18, fontSize: s8 }}>
          X1
        </span>
      </div>
      <Gap height={5} />
      <div className={styles.line} style={{ fontSize: s11, width: w(87) }}>
        aa哥哥
      </div>
      <Gap height={2} />
      <div className={styles.line} style={{ fontSize: s11, width: w(87) }}>
        bb大哥
      </div>
      <Gap height={5} />
      <div className={styles.line} style={{ width: w(87) }}>
        <span className={styles.bold} style={{ fontSize: s11 }}>
          ¥
        </span>
        <span className={styles.bold} style={{ fontSize: s15 }}>
          99
        </span>
        <span className={styles.bold} style={{ fontSize: s11 }}>
          .32{' '}
        </span>
        <span style={{ fontSize: s11, textDecoration: 'line-through' }}>¥33</span>
      </div>
      <Gap height={5} />
    </div>
  );
}

/** A sample bundle row of a product list. */
export function TileSearchPlaceOuterrBox() {
  const s14 = useFontSize('14');
  return (
    <div className={styles.column} style={{ padding: '22px 8px 12px 10px' }}>
      <div className={styles.line}>
        <img
          src={ImageUtils.assetUrl('images/order/collect_yyzhTag.png')}
          alt=""
          style={{ width: 56, height: w(14), marginBottom: 2, verticalAlign: 'middle' }}
        />
        <span>丨</span>
        <span className={styles.bold} style={{ fontSize: s14 }}>
          组合标题
        </span>
      </div>
      <Gap height={w(8)} />
      <Gap height={w(13)} />
      <Gap height={10} />
      <TileSearchPlaceInnerBox />
      <Gap height={3} />
      <div className={styles.spread}>
        <span>测试组合价文案</span>
        <img
          src={ImageUtils.assetUrl('images/home/ic_home_cart.png')}
          alt=""
          style={{ width: 24, height: 24 }}
        />
      </div>
    </div>
  );
}
