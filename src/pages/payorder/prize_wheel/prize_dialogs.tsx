/*
 * Shows the outcome of a draw in a dialog and leads the user on from it. showPrizeDialog and
 * showThanksDialog open the two variants with the same options, and the close function they
 * receive from showDialog goes to every button. The prize variant picks a card by prize type, and
 * its use button closes the dialog before goUse turns the target worked out by the wheel rules
 * into navigation or an event. The no-prize variant follows the prize's own link instead.
 */
import { RouteData } from '../../../bean/route_data';
import { eventBus } from '../../../event/event_bus';
import { EventGoCar, EventGoHome } from '../../../event/events';
import type { PayPrizeListLotteryPrizeList } from '../../../generated/pay_prize_list_entity';
import { LinkOpen } from '../../../router/link_open';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { StoreRoute } from '../../../router/route_names_store';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { showDialog } from '../../../utils/overlay/dialogs';
import { w } from '../../../utils/screen_util';
import { CircleCloseButton } from '../../../widget/circle_close_button';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './prize_dialogs.module.css';
import { couponTag, goUseTargetOf, prizeType, tipStr, type UseTarget } from './prize_wheel_rules';

export const prizeDialogTag = 'prize-wheel-result';

/** The "价值" badge of a goods prize: its value, the integer part set larger. */
export function ValueBadge({ price, className }: { price: number; className?: string }) {
  // Both halves of the price are cut from this one string, so the large and the small part cannot
  // disagree.
  const text = plainTextOf(price);
  return (
    <div className={`${styles.badge} ${className ?? ''}`} data-testid="prize-value-badge">
      <span style={{ fontSize: 10 }}>价值</span>
      <span>
        <span style={{ fontSize: 8 }}>¥</span>
        <span style={{ fontSize: 11 }}>{MoneyShowFormat.changePricePre(text)}</span>
        <span style={{ fontSize: 8 }}>{MoneyShowFormat.changePriceLastTwo(text)}</span>
      </span>
    </div>
  );
}

function CouponCard({ prize }: { prize: PayPrizeListLotteryPrizeList }) {
  // Null, for a coupon without a category, leaves the tag out. A category outside 0 to 2 gives an
  // empty string, which still renders the tag element, without text.
  const tag = couponTag(prize);
  return (
    <div className={styles.card}>
      {tag !== null && <span className={styles.tag}>{tag}</span>}
      <div className={styles.couponValue} style={{ marginLeft: w(24) }}>
        <span style={{ fontSize: 12 }}>¥</span>
        <span style={{ fontSize: 26 }}>{MoneyShowFormat.formatToString(prize.lessAmount ?? '0.00')}</span>
      </div>
      <div className={styles.dashed} style={{ marginLeft: w(15), marginRight: w(12) }} />
      <div className={styles.cardText}>
        <div className={styles.cardName} style={{ fontSize: 15 }}>
          {prize.prizeName ?? ''}
        </div>
        <div style={{ fontSize: 11 }}>{prize.validEndTime ? `有效期至${prize.validEndTime}` : ''}</div>
      </div>
    </div>
  );
}

/**
 * The amount is fixed at one piece: a unit of "盒" reads "1盒", and without a unit just "1" remains.
 */
function GoodsCard({ prize }: { prize: PayPrizeListLotteryPrizeList }) {
  return (
    <div className={styles.card}>
      <div className={styles.goodsPicture} style={{ marginLeft: 5 }}>
        <TavrinCachedImage imageUrl={prize.imageUrl ?? ''} width={63} height={63} fit="cover" />
        <ValueBadge price={prize.productPrice} className={styles.goodsBadge} />
      </div>
      <div className={styles.cardText} style={{ marginLeft: 8 }}>
        <div className={styles.goodsName} style={{ fontSize: 14 }}>
          {`${prize.prizeName ?? ''}${prize.specification ?? ''}`}
        </div>
        <div style={{ fontSize: 12 }}>{`1${prize.unit ?? ''}`}</div>
      </div>
    </div>
  );
}

/**
 * Shared by points and extra draws, which differ in picture and sign: 20 points read "+20", two
 * draws "x2".
 */
function NumberCard({ picture, prefix, count }: { picture: string; prefix: string; count: number }) {
  return (
    <div className={styles.numberCard}>
      <img src={picture} alt="" width={85} height={85} />
      <span className={styles.number}>
        <span style={{ fontSize: 22 }}>{prefix}</span>
        <span style={{ fontSize: 26 }}>{count}</span>
      </span>
    </div>
  );
}

/** The card of a prize by its type; an empty one for a type the wheel does not know. */
export function PrizeCard({ prize }: { prize: PayPrizeListLotteryPrizeList }) {
  switch (prize.prizeType) {
    case prizeType.coupon:
      return <CouponCard prize={prize} />;
    case prizeType.goods:
      return <GoodsCard prize={prize} />;
    case prizeType.points:
      return (
        <NumberCard
          picture={ImageUtils.getAssetImage('order/pay_price_point')}
          prefix="+"
          count={prize.lotteryNumber}
        />
      );
    case prizeType.draws:
      // The picture comes from the prize record here, whereas points use a bundled asset.
      return <NumberCard picture={prize.imageUrl ?? ''} prefix="x" count={prize.lotteryNumber} />;
    default:
      return <div className={styles.emptyCard} />;
  }
}

/** Leads to where a prize is used; the pay-result page goes with the return to the first page. */
export function goUse(target: UseTarget): void {
  // Must come before the pop: with no target the user stays on the pay-result page. It also
  // removes 'none' from the type, so the switch below covers the remaining kinds.
  if (target.kind === 'none') return;
  // The predicate accepts no page, so the popping does not stop early at one. It has to run before
  // the switch, or it would take away the page pushed there.
  Navigator.popUntil(() => false);
  switch (target.kind) {
    case 'productDetail':
      void Navigator.pushNamed(StoreRoute.ProductDetailPage, new RouteData({ productId: target.productId }));
      return;
    case 'couponProducts':
      // The coupon's id travels in the productId field and the prize name in paramKey, so a change
      // here has to match what the coupon page reads. A coupon for several products without an id
      // arrives as '-1'.
      void Navigator.pushNamed(
        MemberRoute.CouponProductPage,
        new RouteData({ productId: target.couponId, paramKey: target.prizeName }),
      );
      return;
    case 'home':
      // Home and cart are reached by an event rather than a push, after the pages above have been
      // popped.
      eventBus.fire(new EventGoHome());
      return;
    case 'cart':
      eventBus.fire(new EventGoCar());
      return;
    // The pop above was the whole job.
    case 'firstPage':
      return;
  }
}

function PrizeDialog({ prize, close }: { prize: PayPrizeListLotteryPrizeList; close: () => void }) {
  // A points prize has no use button; the remaining button is then centred.
  const pointsOnly = prize.prizeType === prizeType.points;
  return (
    <div className={styles.dialog} data-testid="prize-dialog">
      <div
        className={styles.prizeBox}
        style={{ backgroundImage: `url("${ImageUtils.getAssetImage('order/pay_prize_show_quan')}")` }}
      >
        <div className={styles.prizeContent}>
          <div className={styles.title}>恭喜您获得</div>
          <div className={styles.tip}>{tipStr(prize)}</div>
          <div className={styles.cardSlot}>
            <PrizeCard prize={prize} />
          </div>
          <div className={`${styles.buttons} ${pointsOnly ? styles.centred : ''}`}>
            {!pointsOnly && (
              <button
                type="button"
                className={styles.outlineButton}
                onClick={() => {
                  // Closes first, so the dialog does not stay open over the page that goUse leads
                  // to. For a prize of extra draws the target is 'none', and the click does no
                  // more than close.
                  close();
                  goUse(goUseTargetOf(prize));
                }}
              >
                去使用
              </button>
            )}
            <button type="button" className={styles.redButton} onClick={close}>
              继续抽
            </button>
          </div>
          <div className={styles.note}>可在【我的奖品】中查看</div>
        </div>
      </div>
      <CircleCloseButton className={styles.close} onClose={close} />
    </div>
  );
}

/**
 * The fallback title stands in for a missing name, not for an empty one, because ?? lets an empty
 * string through.
 */
function ThanksDialog({ prize, close }: { prize: PayPrizeListLotteryPrizeList; close: () => void }) {
  // Missing and empty links are treated alike: no link button, and the single button is centred.
  const hasLink = (prize.linkUrl ?? '') !== '';
  return (
    <div className={styles.dialog} data-testid="thanks-dialog">
      <div
        className={styles.thanksBox}
        style={{ backgroundImage: `url("${ImageUtils.getAssetImage('order/pay_prize_show_bg')}")` }}
      >
        <TavrinCachedImage imageUrl={prize.imageUrl ?? ''} width={90} height={90} />
        <div className={styles.title}>{prize.prizeName ?? '谢谢参与'}</div>
        <div className={styles.description}>{prize.prizeDescription ?? ''}</div>
        <div className={`${styles.buttons} ${hasLink ? '' : styles.centred}`}>
          {hasLink && (
            <button
              type="button"
              className={styles.outlineButton}
              onClick={() => {
                // The dialog goes away before the link opens, in the same order as in the prize
                // dialog.
                close();
                LinkOpen.handleCommonSkip({ linkType: prize.linkType, linkUrl: prize.linkUrl });
              }}
            >
              逛一逛
            </button>
          )}
          <button type="button" className={styles.redButton} onClick={close}>
            继续抽
          </button>
        </div>
      </div>
      <CircleCloseButton className={styles.close} onClose={close} />
    </div>
  );
}

/**
 * Shared so that both results behave alike. A tap on the barrier may also dismiss them, so closing
 * says nothing about which button was pressed, and nothing that must happen may hang on a button.
 */
const dialogOptions = {
  tag: prizeDialogTag,
  barrierDismissible: true,
  maskColor: 'var(--view2-raffle-mask)',
};

/**
 * The arrow around close drops the click event, which would otherwise be passed on as the argument
 * of close.
 */
export function showPrizeDialog(prize: PayPrizeListLotteryPrizeList): Promise<unknown> {
  return showDialog((close) => <PrizeDialog prize={prize} close={() => close()} />, dialogOptions);
}

export function showThanksDialog(prize: PayPrizeListLotteryPrizeList): Promise<unknown> {
  return showDialog((close) => <ThanksDialog prize={prize} close={() => close()} />, dialogOptions);
}
