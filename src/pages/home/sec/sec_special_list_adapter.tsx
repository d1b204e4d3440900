/*
 * Builds the flash-sale product cells for two lists from one card layout, with the adapter's
 * isRemindList flag choosing between them. In the area list a cell shows the stock line and a buy
 * button, and both the card and the button report to the adapter's onItemClick. In the reminders
 * list the button's place is taken by a switch that sends its change to the server itself and
 * keeps its own state, so the callback hears only the card taps. Texts, colours and the sold-out
 * decision come from the shared cell rules; the components here turn them into markup.
 */
import { useState } from 'react';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { useFontSize } from '../../../model/font_unit';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { w } from '../../../utils/screen_util';
import { BaseListViewAdapter } from '../../../widget/list_view_adapter';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import {
  decimalText,
  isSoldOut,
  kindLabel,
  progressLook,
  remindText,
  secButtonLook,
  secSubtitle,
  showsReservedLine,
} from './sec_cell_rules';
import styles from './sec_list_item.module.css';
import { SecRemindRequests } from './sec_remind_requests';

/** (index, action, product): action "item" for the card, "scribe" for the button. */
export type SecItemClick = (
  index: number,
  action: 'item' | 'scribe',
  product: SearchResultProductList,
) => void;

/**
 * One waiting time for both kinds of button. The guards themselves are not shared: a component
 * gets its own from useTapGuard, so a tap in one cell does not block another cell.
 */
const tapWaitMs = 2000;

/** The flash-sale cells: the area's (stock line and buy button) or the reminders page's (reminder switch). */
export class SecSpecialListAdapter extends BaseListViewAdapter<SearchResultProductList> {
  /**
   * Both values are read-only, so a list that needs the other kind of cell needs its own adapter.
   */
  constructor(
    readonly isRemindList: boolean,
    readonly onItemClick?: SecItemClick,
  ) {
    super();
  }

  /**
   * The index travels into the cell only to come back unchanged as the first argument of
   * onItemClick.
   */
  buildContentWidget(index: number, item: SearchResultProductList) {
    return (
      <SecListItem
        isRemindList={this.isRemindList}
        item={item}
        onItemClick={this.onItemClick}
        index={index}
      />
    );
  }

  buildSeparatorBuilder() {
    return null;
  }
}

/** The sold bar of the stock line. */
export function SecKillProgress({ percent }: { percent: number }) {
  // percent is a share, not a number of percent: 0.2 reads 已抢20%. The fill width goes through w()
  // just as the track's 90 does, so both must be in the same design unit.
  const look = progressLook(percent);
  return (
    <div
      className={styles.track}
      style={{ width: w(90), height: w(12), borderRadius: w(6) }}
      data-testid="sec-progress"
    >
      {look.fillWidth > 0 && (
        <div
          className={styles.fill}
          style={{ width: w(look.fillWidth), borderRadius: w(6) }}
          data-testid="sec-progress-fill"
        />
      )}
      <span className={styles.trackText}>{`已抢${look.label}%`}</span>
    </div>
  );
}

/**
 * activityId is the id of the product's activity record, as SecListItem passes it. A remindState
 * of 1 means the reminder is set; a tap treats any other value as not set.
 */
export interface SecRemindTextProps {
  activityId: string;
  productId: string;
  remindState: number;
}

/**
 * The reminders page's switch. It keeps what the user toggled, and takes the state a reload brings
 * when that state changed. A change waits for the server's yes; one request at a time.
 */
export function SecRemindText({ activityId, productId, remindState }: SecRemindTextProps) {
  // from is the last prop value taken over and cur is what the button shows. Keeping both tells a
  // reload that brings news from a redraw with the old value: after a toggle {from: 0, cur: 1},
  // another 0 keeps 1, while a 1 and then a 0 ends at 0.
  const [shown, setShown] = useState({ from: remindState, cur: remindState });
  const [busy, setBusy] = useState(false);
  const guard = useTapGuard();
  let cur = shown.cur;
  // Setting state during render makes React draw again at once, before the old text is shown.
  // Storing the new from ends this: without it the condition would hold on each pass and the
  // rendering would loop.
  if (shown.from !== remindState) {
    cur = remindState;
    setShown({ from: remindState, cur });
  }
  const fontSize = useFontSize('12');
  const tap = () => {
    // The guard alone is not enough, as a reply may take longer than its 2 s. Testing busy first
    // also keeps a tap made during a request from reaching the guard.
    if (busy) return;
    guard.throttle(() => {
      setBusy(true);
      const next = cur === 1 ? 0 : 1;
      void SecRemindRequests.update(activityId, productId, next).then((accepted) => {
        setBusy(false);
        // A refusal leaves the text as it was. Spreading the latest state keeps from untouched, so
        // {from: 0, cur: 0} becomes {from: 0, cur: 1} and the next redraw with remindState 0 does
        // not undo the toggle.
        if (accepted) setShown((s) => ({ ...s, cur: s.cur === 1 ? 0 : 1 }));
      });
    }, tapWaitMs);
  };
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.orange}`}
      style={{ width: w(70.5), height: w(40), fontSize }}
      aria-busy={busy}
      onClick={(event) => {
        // Without this the click would bubble to the card and be reported as an item tap too.
        event.stopPropagation();
        tap();
      }}
    >
      {remindText(cur)}
    </button>
  );
}

function AreaButton({ item, onTap }: { item: SearchResultProductList; onTap: () => void }) {
  // The guard belongs to this button instance: a second tap on it within 2 s is dropped, yet quick
  // taps on two different cells both report.
  const guard = useTapGuard();
  const look = secButtonLook(item);
  const fontSize = useFontSize('12');
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        width: w(70.5),
        height: w(40),
        fontSize,
        background: `linear-gradient(to right, ${look.colors[0]}, ${look.colors[1]})`,
      }}
      onClick={(event) => {
        event.stopPropagation();
        // Only the callback is throttled. The propagation stop above runs for each click, so a
        // dropped tap does not turn into a card tap.
        guard.throttle(onTap, tapWaitMs);
      }}
    >
      {look.text}
    </button>
  );
}

interface SecListItemProps {
  isRemindList: boolean;
  item: SearchResultProductList;
  onItemClick?: SecItemClick;
  index: number;
}

/**
 * Chooses between the reservations line and the sold bar. With a limit of 50 and no reservation
 * count the first reads 限量50件 ｜ 0人已预约; with a share of 0.2 and a limit of 10 the second reads
 * 已抢20% and 限抢10件. Missing counts and shares become 0, but a missing limit drops its text.
 */
function StockLine({ item }: { item: SearchResultProductList }) {
  const size14 = useFontSize('14');
  const sale = item.seckillActivityProductInfoDto;
  // A quantity the answer does not give is not named.
  const limit = sale?.activityStockBuyLimit;
  if (showsReservedLine(item)) {
    return (
      <div className={styles.stock} style={{ fontSize: size14 }}>
        {limit !== undefined && <span className={styles.dark}>{`限量${limit}件 ｜ `}</span>}
        <span className={styles.red}>{`${sale?.reservedUserCount ?? 0}人已预约`}</span>
      </div>
    );
  }
  return (
    <div className={styles.stock}>
      <SecKillProgress percent={sale?.seckillProductBuyPercent ?? 0} />
      {limit !== undefined && (
        <span className={styles.dark} style={{ marginLeft: 6, fontSize: size14 }}>
          {`限抢${limit}件`}
        </span>
      )}
    </div>
  );
}

function SecListItem({ isRemindList, item, onItemClick, index }: SecListItemProps) {
  // The sizes come from a hook, so they are read here on every render, ahead of any condition.
  const size14 = useFontSize('14');
  const size11 = useFontSize('11');
  const size12 = useFontSize('12');
  const size15 = useFontSize('15');
  // Decides the stamp, the grey bar, the white texts and the grey arrow together. The button does
  // not depend on it directly, as its look comes from secButtonLook.
  const soldOut = isSoldOut(item);
  const kind = kindLabel(item);
  const subtitle = secSubtitle(item);
  // Kept as one text because the price bar cuts it in two, a leading part in larger type and an
  // ending in smaller type; both cuts must work on the same string.
  const price = decimalText(item.offerPrice);
  // A missing saving or one below 1 shows the boom picture instead of an amount: 0.5 gives the
  // picture, while 1 and 20 are written out after 立省.
  const discount = item.discountAmount;
  const info = item.activityInfo;

  // Stays null for a reminder cell that lacks the activity id or the product id, since the switch
  // could not name its reminder to the server without both. The rest of the card is still drawn.
  let action = null;
  if (!isRemindList) {
    action = <AreaButton item={item} onTap={() => onItemClick?.(index, 'scribe', item)} />;
  } else if (info?.id && item.productId) {
    // A product without a sale record or remindState counts as 0, so its switch offers to set the
    // reminder.
    action = (
      <SecRemindText
        activityId={info.id}
        productId={item.productId}
        remindState={item.seckillActivityProductInfoDto?.remindState ?? 0}
      />
    );
  }

  // The whole card is the tap target, and without an onItemClick its taps do nothing.
  return (
    <div
      className={styles.card}
      onClick={() => onItemClick?.(index, 'item', item)}
      data-testid="sec-cell"
      data-product-id={item.productId}
    >
      <div className={styles.picture}>
        <TavrinCachedImage
          imageUrl={item.imageUrl ?? ''}
          width={110}
          height={110}
          fit="cover"
          placeholder={() => (
            <img src={ImageUtils.getAssetImage('ic_default_200')} alt="" className={styles.full} />
          )}
          errorWidget={() => (
            <img src={ImageUtils.getAssetImage('ic_default_200')} alt="" className={styles.full} />
          )}
        />
        {soldOut && (
          <img
            src={ImageUtils.getAssetImage('home/ic_grab_clear')}
            alt="已抢光"
            className={styles.stamp}
            data-testid="sec-sold-out"
          />
        )}
      </div>
      <div className={styles.column}>
        <div className={styles.title} style={{ fontSize: size14 }}>
          {item.productName}
        </div>
        <div className={styles.kindLine} style={{ fontSize: size14 }}>
          {kind && <span className={kind.kind === 'pres' ? styles.pres : styles.otc}>{kind.text}</span>}
          {item.specification ? (
            <span className={styles.grey}>{`${kind ? ' 丨 ' : ''}${item.specification}`}</span>
          ) : null}
        </div>
        {subtitle !== '' && (
          <div className={styles.oneLine} style={{ fontSize: size11 }}>
            {subtitle}
          </div>
        )}
        <div className={styles.oneLine} style={{ fontSize: size11, marginTop: item.newManufacturer ? 2 : 0 }}>
          {item.newManufacturer ?? ''}
        </div>
        {!isRemindList && (
          <div style={{ marginTop: 10 }}>
            <StockLine item={item} />
          </div>
        )}
        <div
          className={`${styles.priceBar} ${soldOut ? styles.barSold : ''}`}
          style={{ height: w(40), marginTop: 12 }}
          data-testid="sec-price-bar"
        >
          <span className={`${styles.price} ${soldOut ? styles.white : styles.red}`}>
            <span style={{ fontSize: size12 }}>到手约 ¥</span>
            <span style={{ fontSize: size15 }}>{MoneyShowFormat.changePricePre(price)}</span>
            <span style={{ fontSize: size12 }}>{MoneyShowFormat.changePriceLastTwo(price)}</span>
          </span>
          <span
            className={styles.saving}
            style={{
              width: w(50),
              height: w(40),
              right: w(45.5),
              backgroundImage: `url(${ImageUtils.getAssetImage(soldOut ? 'home/ic_sec_arrow_gray' : 'home/ic_sec_arrow_yellow')})`,
            }}
          >
            {discount === undefined || discount < 1 ? (
              <img
                src={ImageUtils.getAssetImage('home/ic_boom_disccount')}
                alt=""
                style={{ width: 26, height: 30 }}
                data-testid="sec-boom"
              />
            ) : (
              <span className={`${styles.savingText} ${soldOut ? styles.white : styles.brown}`}>
                <span style={{ fontSize: 11 }}>立省</span>
                <span>
                  <span style={{ fontSize: 9 }}>¥</span>
                  <b style={{ fontSize: 14 }}>{MoneyShowFormat.formatToString(decimalText(discount))}</b>
                </span>
              </span>
            )}
          </span>
          {action}
        </div>
      </div>
    </div>
  );
}
