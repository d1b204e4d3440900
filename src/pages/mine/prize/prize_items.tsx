/*
 * Turns one prize record into a card. `PrizeItem` asks `prizeCardOf` for the kind and `bodyOf`
 * picks the matching body, with the three coupon kinds sharing one. Labels, amounts, validity and
 * button state come from the functions in `prize_rules`, so the components mostly lay out what
 * those return. A tap on the card's button hands the whole record to `onTap`; nothing here
 * navigates or changes data.
 */
import type { ReactNode } from 'react';
import type { PrizeListRows } from '../../../bean/prize_list_data_entity';
import { useFontSize } from '../../../model/font_unit';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { VmrDashedLine } from '../../../widget/dashed_line';
import { defaultImageHolder, TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { CouponTimeCutDownWidget } from '../../cupon/widget/coupon_time_cut_down_widget';
import styles from './my_prize_page.module.css';
import {
  buttonText,
  giftLabel,
  isBtnEnable,
  isOnePlatform,
  moneyFormat,
  type PrizeCard,
  prizeCardOf,
  thresholdText,
  validityLine,
} from './prize_rules';

/**
 * Shared by the card, its bodies and its button, so the record and the tap handler pass down
 * unchanged.
 */
export interface PrizeItemProps {
  row: PrizeListRows;
  onTap: (row: PrizeListRows) => void;
}

/** One prize record as the card of its kind; nothing for a kind the app does not know. */
export function PrizeItem({ row, onTap }: PrizeItemProps) {
  const card = prizeCardOf(row);
  // An element is returned, not null, so the row still exists in the list and its position matches
  // the record's index.
  if (card === null) return <div data-testid="prize-none" />;
  return (
    <div className={styles.card} data-testid="prize-card" data-card={card}>
      <div className={styles.strip}>发放时间：{row.createTime ?? ''}</div>
      <div className={styles.cardBody}>{bodyOf(card, row, onTap)}</div>
    </div>
  );
}

/**
 * After the three named cases `card` is narrowed to the coupon kinds, which are the keys of
 * `kindTags`. A new kind in `PrizeCard` therefore fails to compile here until it gets its own case
 * or a tag.
 */
function bodyOf(card: PrizeCard, row: PrizeListRows, onTap: (row: PrizeListRows) => void): ReactNode {
  switch (card) {
    case 'gift':
      return <GiftItem row={row} onTap={onTap} />;
    case 'chance':
      return <ChanceItem row={row} onTap={onTap} />;
    case 'point':
      return <PointItem row={row} onTap={onTap} />;
    default:
      return <CouponItem card={card} row={row} onTap={onTap} />;
  }
}

function PrizeButton({ row, onTap }: PrizeItemProps) {
  // Being off changes the look and `aria-disabled` but does not set `disabled`, which would
  // swallow the click. `onTap` thus also receives records whose button is grey, and the handler
  // must check them itself.
  const enabled = isBtnEnable(row);
  return (
    <button
      type="button"
      className={enabled ? styles.button : `${styles.button} ${styles.buttonOff}`}
      style={{ width: w(65), height: w(24) }}
      aria-disabled={!enabled}
      onClick={() => onTap(row)}
    >
      {buttonText(row)}
    </button>
  );
}

/**
 * Callers pass an empty string when a record has no picture, and the same holder image serves
 * while loading and on error, so the square keeps its size.
 */
function Picture({ url }: { url: string }) {
  return (
    <div className={styles.picture} style={{ width: w(75), height: w(75) }}>
      <TavrinCachedImage
        imageUrl={url}
        fit="cover"
        placeholder={defaultImageHolder}
        errorWidget={defaultImageHolder}
      />
    </div>
  );
}

function Asset({ name }: { name: string }) {
  return (
    <img
      className={styles.asset}
      style={{ width: w(75), height: w(75) }}
      src={ImageUtils.getAssetImage(name)}
      alt=""
    />
  );
}

/** The prize's name, whole: it wraps onto as many lines as it needs, in the user's font mode. */
function PrizeName({ row }: { row: PrizeListRows }) {
  // The size comes from a hook, so the name follows the user's font mode and a provider for it
  // must be declared wherever a card is rendered.
  const size = useFontSize('15');
  return (
    <span className={styles.name} style={{ fontSize: size }} data-testid="prize-name">
      {row.prizeName ?? ''}
    </span>
  );
}

/**
 * Used by gift and chance cards. Without an end time only the word 过期 is left, as no date is put
 * in its place.
 */
function EndLine({ row, onTap }: PrizeItemProps) {
  return (
    <div className={styles.endLine}>
      <span className={styles.weak}>{`${row.validEndTime ?? ''}过期`}</span>
      <PrizeButton row={row} onTap={onTap} />
    </div>
  );
}

function GiftItem({ row, onTap }: PrizeItemProps) {
  // `label` also decides the separator before the specification: with 处方药 and `1盒` the line reads
  // `处方药 丨 1盒`, without a label just `1盒`. The count beside the name falls back to 1 only when it
  // is absent, so a 0 would show as `x0`.
  const label = giftLabel(row.prescriptionType);
  const spec = row.specification ?? '';
  return (
    <>
      <Picture url={row.imageUrl ?? ''} />
      <div className={styles.main}>
        <div className={styles.titleRow}>
          <PrizeName row={row} />
          <span className={styles.nameCount}>{` x${row.prizeNumber ?? 1}`}</span>
        </div>
        <div className={styles.small}>
          {label === 'rx' && <span className={styles.rx}>处方药</span>}
          {label === 'otc' && <span className={styles.otc}>OTC</span>}
          {spec !== '' && <span className={styles.weak}>{label ? ` 丨 ${spec}` : spec}</span>}
        </div>
        <EndLine row={row} onTap={onTap} />
      </div>
    </>
  );
}

function ChanceItem({ row, onTap }: PrizeItemProps) {
  return (
    <>
      <Asset name="mine/ic_prize_lottery" />
      <div className={styles.main}>
        <PrizeName row={row} />
        <div style={{ height: w(20) }} />
        <EndLine row={row} onTap={onTap} />
      </div>
    </>
  );
}

function PointItem({ row, onTap }: PrizeItemProps) {
  // Only an id stored as an empty string hides the button. Any other reading, null included, keeps
  // it, so a member whose id has not arrived yet can still tap.
  const member = StorageUtils.getValueNoAsync(StorageKeys.qvUserId) !== '';
  return (
    <>
      <Asset name="order/pay_price_point" />
      <div className={`${styles.main} ${styles.pointMain}`}>
        <PrizeName row={row} />
        {member && <PrizeButton row={row} onTap={onTap} />}
      </div>
    </>
  );
}

/**
 * The keys double as the type of `card` in `CouponItem`, so each coupon kind must have a tag text
 * and style here.
 */
const kindTags = {
  couponAll: { text: '全场券', className: styles.kindTag },
  couponProduct: { text: '商品券', className: styles.kindTag },
  couponFreight: { text: '运费券', className: styles.freightTag },
} as const;

function CouponItem({ card, row, onTap }: PrizeItemProps & { card: keyof typeof kindTags }) {
  const products = row.productList ?? [];
  // This is the note text itself, not a flag; an empty string means the coupon gets no note line.
  const note = isOnePlatform(row.platformTypeList);
  // A countdown carries its target time and its suffix, an ended coupon just a text. The suffix is
  // part of the countdown's key, so when a coupon goes from 生效 to 过期 the widget is made anew with
  // the new target instead of keeping the old one.
  const line = validityLine(row);
  const tag = kindTags[card];
  // The first product is already the large picture, so at most the second and third are taken.
  // Those without an address are dropped after the cut and not replaced: with `1.png`, `2.png` and
  // an empty third, only `2.png` is left.
  const more = products.slice(1, 3).filter((p) => p.imageUrl);
  return (
    <>
      {card === 'couponProduct' ? (
        <Picture url={products[0]?.imageUrl ?? ''} />
      ) : (
        <Asset name={card === 'couponAll' ? 'mine/ic_coupon_all' : 'express/freight_coupon'} />
      )}
      <div className={styles.main}>
        {/* The tags have their own line: beside them the narrow column left the name a character. */}
        <div className={styles.couponTags}>
          {row.userType === 1 && <span className={styles.newTag}>限新人</span>}
          <span className={tag.className}>{tag.text}</span>
        </div>
        <PrizeName row={row} />
        {note !== '' && <div className={styles.note}>{note}</div>}
        <div className={styles.validity} data-testid="prize-validity">
          {line.kind === 'countDown' && (
            <CouponTimeCutDownWidget
              key={`${row.id}-${line.suffix}`}
              endTimeStr={line.to}
              suffix={line.suffix}
            />
          )}
          {line.kind === 'ended' && <span className={styles.weak}>{line.text}</span>}
        </div>
        {card === 'couponProduct' && more.length > 0 && (
          <div className={styles.more}>
            {more.map((p) => (
              <div key={p.productId} className={styles.morePicture} style={{ width: w(35), height: w(35) }}>
                <TavrinCachedImage imageUrl={p.imageUrl ?? ''} fit="cover" />
              </div>
            ))}
          </div>
        )}
      </div>
      <div className={styles.dash}>
        <VmrDashedLine length="fill" />
      </div>
      <div className={styles.amount} style={{ width: w(98) }}>
        <div className={styles.money}>
          <span className={styles.yen}>￥</span>
          <b>{moneyFormat(row.lessAmount)}</b>
        </div>
        {thresholdText(row) !== '' && <div className={styles.threshold}>{thresholdText(row)}</div>}
        <PrizeButton row={row} onTap={onTap} />
      </div>
    </>
  );
}
