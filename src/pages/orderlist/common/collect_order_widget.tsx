import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { ImageUtils } from '../../../utils/image_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { HeldImage } from '../../../widget/tavrin_cached_image';
import type { OrderCartCartItem } from '../../payorder/provider/order_cart_entity';
import { orderLineSlots } from '../../payorder/widget/order_line_slots';
import {
  type BundleEntry,
  type BundleModel,
  type BundleProductRow,
  bundleOfEnsure,
  comparedHidden,
} from './collect_order_rules';
import styles from './collect_order_widget.module.css';

export interface CollectOrderWidgetProps {
  top: number;
  bottom: number;
  paddingLeft?: number;
  paddingRight?: number;
  /** A confirm-order line with sub-products. */
  ensureModel?: OrderCartCartItem;
}

function Price({ price, wholeKey, tone }: { price: string; wholeKey: string; tone: string }) {
  const small = useFontSize('11');
  const whole = useFontSize(wholeKey);
  return (
    <span className={tone}>
      <span style={{ fontSize: small }}>￥</span>
      <b style={{ fontSize: whole }}>{MoneyShowFormat.changePricePre(price)}</b>
      <span style={{ fontSize: small }}>{MoneyShowFormat.changePriceLastTwo(price)}</span>
    </span>
  );
}

function ProductRow({ row }: { row: BundleProductRow }) {
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  const name = useFontSize('14');
  const spec = useFontSize('11');
  const bar = useFontSize('10');
  const times = useFontSize('12');
  const count = useFontSize('13');
  return (
    <div className={styles.row} data-testid="bundle-product" onClick={() => LoggerUtil.d('点击查看详情')}>
      <div className={styles.image}>
        <HeldImage imageUrl={row.image} fit="cover" />
      </div>
      <div className={styles.text}>
        <div className={styles.name} style={{ fontSize: name }}>
          {row.overseas && (
            <img
              className={styles.outlands}
              src={ImageUtils.assetUrl('images/ic_rect_outlands.png')}
              alt=""
              style={large ? { width: 46, height: 18 } : { width: 39, height: 15 }}
            />
          )}
          {row.name}
        </div>
        <div className={styles.spec} style={{ fontSize: spec }}>
          {row.drugTag !== null && (
            <>
              <span className={row.drugTag === 'rx' ? styles.rx : styles.otc}>
                {row.drugTag === 'rx' ? '处方药' : 'OTC'}
              </span>
              <span className={styles.bar} style={{ fontSize: bar }}>
                丨
              </span>
            </>
          )}
          {row.specification}
        </div>
        <div className={styles.priceLine}>
          {row.price !== '' ? <Price price={row.price} wholeKey="14" tone={styles.brand} /> : <span />}
          <span>
            <span style={{ fontSize: times }}>{'   ×'}</span>
            <span style={{ fontSize: count }}>{row.count}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

function Entry({ entry }: { entry: BundleEntry }) {
  if (entry.kind === 'product') return <ProductRow row={entry.row} />;
  const { gifts } = entry;
  if (gifts.length === 0) return null;
  const { GiftsSingle, GiftsMany } = orderLineSlots;
  return gifts.length === 1 ? (
    <GiftsSingle gift={gifts[0]} flag={false} />
  ) : (
    <GiftsMany gifts={gifts} flag={false} />
  );
}

function Total({ model }: { model: BundleModel }) {
  const label = useFontSize('11');
  const whole = useFontSize('16');
  const decimals = useFontSize('13');
  const strikeTop = useFontSize('6');
  const tone = model.priceTone === 'brand' ? styles.brand : styles.black;
  return (
    <div className={styles.total} data-testid="bundle-total">
      <span style={{ fontSize: label }}>组合价</span>
      <span className={tone}>
        <span style={{ fontSize: label }}>￥</span>
        <b style={{ fontSize: whole }}>{MoneyShowFormat.changePricePre(model.price)}</b>
        <b style={{ fontSize: decimals }}>{MoneyShowFormat.changePriceLastTwo(model.price)}</b>
      </span>
      {!comparedHidden(model.price, model.compared) && (
        <span className={styles.compared} style={{ fontSize: label }} data-testid="bundle-compared">
          ¥{MoneyShowFormat.formatToString(model.compared)}
          <span className={styles.strike} style={{ top: strikeTop }} />
        </span>
      )}
    </div>
  );
}

/**
 * The bundle block "搭销组合": the bundle's name, its products and gifts, and the combination price
 * against the undiscounted total.
 */
export function CollectOrderWidget({
  top,
  bottom,
  paddingLeft = 14,
  paddingRight = 14,
  ensureModel,
}: CollectOrderWidgetProps) {
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  const titleSize = useFontSize('14');
  const model = ensureModel ? bundleOfEnsure(ensureModel) : null;
  return (
    <div
      className={styles.box}
      style={{ padding: `${top}px ${paddingRight}px ${bottom}px ${paddingLeft}px` }}
      data-testid="bundle-block"
    >
      {model && (
        <div className={styles.panel}>
          <div className={styles.header}>
            <img
              src={ImageUtils.getAssetImage('order/collect_yyzhTag')}
              alt="搭销组合"
              style={large ? { width: 70, height: 17 } : { width: 56, height: 14 }}
            />
            <span className={styles.divider}>丨</span>
            <b className={styles.title} style={{ fontSize: titleSize }}>
              {model.title}
            </b>
          </div>
          <div className={styles.entries}>
            {model.entries.map((entry, n) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the bundle's products in list order
              <Entry key={n} entry={entry} />
            ))}
          </div>
          <Total model={model} />
        </div>
      )}
    </div>
  );
}
