/*
 * Shows the related products of the detail page as a grid of cells, each opening its own product
 * page. The list comes from extDataModel, to which the section listens, so it appears once the
 * products arrive. Each cell cuts its price line into large and small pieces through
 * offerPriceParts, a pure function that can be used without rendering.
 */
import { RouteData } from '../../../bean/route_data';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { useFontSize } from '../../../model/font_unit';
import { Navigator } from '../../../router/navigator';
import { StoreRoute } from '../../../router/route_names_store';
import { useListenable } from '../../../utils/change_notifier';
import { ComputeUtil } from '../../../utils/compute_util';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { frameWidth, widthUnit } from '../../../utils/screen_util';
import { CommonListImgCell } from '../../../widget/common_list_img_cell';
import { useProductDetailHolders } from './product_detail_context';
import styles from './product_detail_page.module.css';

/** A part of the offer price line: text and whether it is drawn small. */
export interface PricePart {
  /**
   * Joined in order, the texts give back the full price line, blanks included.
   */
  text: string;
  small: boolean;
}

/** The offer price line split into small label, sign, "起" and blanks around the large number. */
export function offerPriceParts(product: SearchResultProductList): PricePart[] {
  // The offer price comes first and the display price is the fallback. A price of 0 is still
  // drawn, because the check below drops just undefined and null.
  const offer = product.offerPrice ?? product.displayPrice?.price;
  if (offer === undefined || offer === null) return [];
  const prefix = product.offerPricePrefix ?? '';
  let text = ComputeUtil.mergeOfferPriceText(prefix, offer);
  const suffix = product.displayPrice?.lowerPriceSuffix ?? '';
  // Adds the suffix unless the merged text already ends with it, so '12起' does not become '12起起'.
  if (suffix !== '' && !text.endsWith(suffix)) text += suffix;
  const parts: PricePart[] = [];
  let rest = text;
  // From here pieces are cut off the front and then the back until the number is left. With the
  // prefix '券后', the text '券后 ¥12起' gives '券后', a blank, '¥' and '起' as small parts and '12' as
  // the large one.
  if (prefix !== '' && text.startsWith(prefix)) {
    parts.push({ text: prefix, small: true });
    rest = text.slice(prefix.length);
  }
  const lead = rest.match(/^\s*/)?.[0] ?? '';
  if (lead !== '') parts.push({ text: lead, small: true });
  rest = rest.slice(lead.length);
  // Accepts the half-width and the full-width sign and keeps whichever was there.
  if (rest.startsWith('¥') || rest.startsWith('￥')) {
    parts.push({ text: rest[0], small: true });
    rest = rest.slice(1);
  }
  // Trailing blanks must go before the test for 起, which would otherwise miss it in '12起 '. They
  // are put back as the last part.
  const trail = rest.match(/\s*$/)?.[0] ?? '';
  rest = rest.slice(0, rest.length - trail.length);
  const qi = rest.endsWith('起');
  if (qi) rest = rest.slice(0, -1);
  if (rest !== '') parts.push({ text: rest, small: false });
  if (qi) parts.push({ text: '起', small: true });
  if (trail !== '') parts.push({ text: trail, small: true });
  return parts;
}

/**
 * An absent id is passed on as an empty string, and the other route fields are set to empty
 * strings explicitly.
 */
function openProduct(productId: string | undefined): void {
  const data = new RouteData();
  data.productId = productId ?? '';
  data.path = '';
  data.paramKey = '';
  data.taskId = '';
  void Navigator.pushNamed(StoreRoute.ProductDetailPage, data);
}

function Cell({ product, side }: { product: SearchResultProductList; side: number }) {
  const large = useFontSize('14');
  // The prescription mark wins over type 3; with neither, the label is empty and the 丨 before the
  // specification goes too.
  const label = product.isPres === 'Y' ? '处方药' : product.prescriptionType === 3 ? 'OTC' : '';
  const spec = product.specification ?? '';
  const market = product.displayPrice?.marketPrice;
  const price = product.displayPrice?.price;
  // The market price is struck through when the product has an activity and that price is above
  // the display price. The comparison uses displayPrice.price even where the line above shows
  // offerPrice.
  const struck =
    product.activityInfo !== undefined &&
    market !== undefined &&
    price !== undefined &&
    ComputeUtil.isGreater(String(market), String(price));
  return (
    <button type="button" className={styles.cell} onClick={() => openProduct(product.productId)}>
      <CommonListImgCell product={product} side={side} isNeedBorder />
      <span className={`${styles.cellName} ${styles.ellipsis}`}>{product.productName}</span>
      <span className={`${styles.cellSpec} ${styles.ellipsis}`}>
        {label !== '' && (
          <span style={{ color: label === 'OTC' ? 'var(--app-orange-otc)' : 'var(--app-blue-rx)' }}>
            {label}
          </span>
        )}
        {spec !== '' && `${label !== '' ? '丨' : ''}${spec}`}
      </span>
      <span className={`${styles.cellPrice} ${styles.ellipsis}`}>
        {offerPriceParts(product).map((part, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one line
          <span key={i} style={{ fontSize: part.small ? large - 4 : large }}>
            {part.text}
          </span>
        ))}
      </span>
      {struck && <span className={styles.cellStruck}>¥{MoneyShowFormat.formatToString(String(market))}</span>}
    </button>
  );
}

/** "相关商品": the related products in three columns; nothing without any, or for an internal purchase. */
export function DetailCorrelation() {
  const { extDataModel, page } = useProductDetailHolders();
  const ext = useListenable(extDataModel);
  const list = ext.productList ?? [];
  // Placed after the hooks, so their order holds when the list fills later.
  if (list.length === 0 || page._isHideSpecBar) return null;
  // Takes the fixed spacing off the frame and shares the rest among three columns: with a frame of
  // 375 and a unit of 1, (375 - 60) / 3 = 105.
  const side = (frameWidth() - (14 * widthUnit() + 46)) / 3;
  return (
    <div className={styles.card} data-testid="detail-correlation">
      <b style={{ fontSize: 15, color: 'var(--app-text)' }}>相关商品</b>
      <div className={styles.grid}>
        {list.map((product) => (
          <Cell key={product.productId} product={product} side={side} />
        ))}
      </div>
    </div>
  );
}
