/*
 * Draws the two groups of cart rows that cannot be bought as they stand: those outside the
 * delivery area and those that are invalid. Both groups read their list from the shared page state
 * and hand user actions back to it, so nothing is removed from a list here. Within a group
 * isBundleRow sends a bundle to its collection widget and a plain product to the row component of
 * this file. The two kinds of row have separate price blocks with different sizes and rules.
 */
import type { CarNotCarProductDto, CarYesCarProductDto } from '../../../../generated/car_entity';
import { useFontSize } from '../../../../model/font_unit';
import { MoneyShowFormat } from '../../../../utils/money_show_format';
import { isBundleRow } from '../../pages/car_rules';
import type { ShoppingCarPageState } from '../../pages/shopping_car_page_state';
import styles from './car_invalid_rows.module.css';
import {
  CollectListOutAreaWidget,
  CollectListUnuseWidget,
  OutAreaSwipe,
  RowMark,
  RowPicture,
} from './collect_list_boxes';

/**
 * Activity type '7' is compared as a string and shows a price of 0 whatever marketPrice says. For
 * other rows the same price is formatted twice, so that its whole part can be larger than its last
 * two digits.
 */
function RightItemUnuse({ row }: { row: CarNotCarProductDto }) {
  const nameSize = useFontSize('14');
  const specSize = useFontSize('12');
  const small = useFontSize('12');
  const whole = useFontSize('16');
  // The detail may be absent; name and specification then turn into empty text and the row keeps
  // its layout.
  const detail = row.productDetail;
  const price = detail?.marketPrice;
  return (
    <div className={styles.right}>
      <div className={styles.name} style={{ fontSize: nameSize }}>
        {detail?.productName ?? ''}
      </div>
      <div className={styles.spec} style={{ fontSize: specSize }}>
        规格：{detail?.specification ?? ''}
      </div>
      <div data-testid="car-row-price">
        ￥
        {row.activityType === '7' ? (
          '0'
        ) : (
          <>
            <span className={styles.priceWhole} style={{ fontSize: whole }}>
              {MoneyShowFormat.changePricePre(price)}
            </span>
            <span style={{ fontSize: small }}>{MoneyShowFormat.changePriceLastTwo(price)} </span>
          </>
        )}
      </div>
    </div>
  );
}

/** A single invalid row: washed out, grey, and deaf to taps. */
function ItemUnuse({ row }: { row: CarNotCarProductDto }) {
  // The prize badge depends on the same type '7' as the zero price in RightItemUnuse, so a change
  // to that condition has to be made in both places.
  return (
    <div className={styles.row} data-testid="car-invalid-row" data-product-id={row.productId}>
      <RowMark box="invalid" />
      <RowPicture imageUrl={row.productDetail?.imageUrl} washed className={styles.image}>
        {row.activityType === '7' && <span className={styles.badge}>{'  奖品  '}</span>}
      </RowPicture>
      <RightItemUnuse row={row} />
    </div>
  );
}

/**
 * Has no prize case, unlike RightItemUnuse: the market price is shown for every row. The currency
 * sign has its own size here, which makes three sizes in the price line.
 */
function RightItemOutArea({ row }: { row: CarYesCarProductDto }) {
  const nameSize = useFontSize('14');
  const specSize = useFontSize('12');
  const small = useFontSize('11');
  const whole = useFontSize('15');
  const decimals = useFontSize('12');
  const detail = row.productDetail;
  const price = detail?.marketPrice;
  return (
    <div className={styles.right}>
      <div className={styles.name} style={{ fontSize: nameSize }}>
        {detail?.productName ?? ''}
      </div>
      <div className={styles.spec} style={{ fontSize: specSize }}>
        规格：{detail?.specification ?? ''}
      </div>
      <div data-testid="car-row-price">
        <span style={{ fontSize: small }}>¥</span>
        <span className={styles.priceWhole} style={{ fontSize: whole }}>
          {MoneyShowFormat.changePricePre(price)}
        </span>
        <span style={{ fontSize: decimals }}>{MoneyShowFormat.changePriceLastTwo(price)} </span>
      </div>
    </div>
  );
}

/** A single out-of-area row: in full colour, deleted by its slide-out "删除". */
function ItemOutArea({ s, row }: { s: ShoppingCarPageState; row: CarYesCarProductDto }) {
  // The swipe wrapper encloses the whole row and calls back on deletion; the page state then
  // removes the row. The id attribute sits on the outer element, outside the part that is wrapped.
  return (
    <div data-testid="car-out-area-row" data-product-id={row.productId}>
      <OutAreaSwipe row={row} onDelete={() => void s._removeItem(row, true)}>
        <div className={styles.row}>
          <RowMark box="outArea" />
          <RowPicture imageUrl={row.productDetail?.imageUrl} washed={false} className={styles.image} />
          <RightItemOutArea row={row} />
        </div>
      </OutAreaSwipe>
    </div>
  );
}

/** The goods the chosen address cannot receive, under the notice that offers another address. */
export function CarOutAreaGroup({ s }: { s: ShoppingCarPageState }) {
  // An empty list takes the address notice away together with the rows. The keys below carry the
  // prefix b- or p-, so a bundle code equal to a product id does not make two siblings share a
  // key. A bundle's delete callback removes the row the widget hands back, not the one captured by
  // the loop.
  if (s.outAreaItems.length === 0) return null;
  return (
    <div className={styles.group} data-testid="car-out-area-group">
      <button
        type="button"
        className={styles.notice}
        onClick={() => void s.changeAddress()}
        data-testid="car-change-address"
      >
        <span>超出配送范围，请尝试切换地址购买</span>
        <span>切换地址 &gt;</span>
      </button>
      {s.outAreaItems.map((row) =>
        isBundleRow(row) ? (
          <CollectListOutAreaWidget
            key={`b-${row.collocationCode}`}
            product={row}
            onDelete={(drawn) => void s._removeItem(drawn, true)}
          />
        ) : (
          <ItemOutArea key={`p-${row.productId}`} s={s} row={row} />
        ),
      )}
    </div>
  );
}

/** "N件失效商品" with "清空失效商品", then the invalid rows; a 1-high strip when there are none. */
export function CarInvalidGroup({ s }: { s: ShoppingCarPageState }) {
  // Read before the early return, since a hook skipped on an empty list would change the hook
  // order between renders.
  const size = useFontSize('14');
  // The count in the header is the number of list entries, so a bundle counts as one and a product
  // listed twice counts as two.
  if (s.invalidItems.length === 0) return <div style={{ height: 1 }} />;
  return (
    <>
      <div className={styles.header} style={{ fontSize: size }} data-testid="car-invalid-header">
        <span className={styles.count}>{s.invalidItems.length}件失效商品</span>
        <button
          type="button"
          className={styles.clear}
          aria-busy={s.isClearingInvalid}
          onClick={() => void s._deleteCarNoGoodsRequest()}
        >
          清空失效商品
        </button>
      </div>
      <div className={styles.group} data-testid="car-invalid-group">
        {s.invalidItems.map((row, i) =>
          isBundleRow(row) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may list one product twice
            <CollectListUnuseWidget key={i} product={row} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may list one product twice
            <ItemUnuse key={i} row={row} />
          ),
        )}
      </div>
    </>
  );
}
