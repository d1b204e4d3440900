import type { ReactNode } from 'react';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import type { ValidityLine } from '../../home/widget/discounts_coupon_texts';
import styles from './coupon_card.module.css';
import { CouponTimeCutDownWidget } from './coupon_time_cut_down_widget';

export type CouponBadgeTone = 'newcomer' | 'kind' | 'freight';

export interface CouponCardProps {
  /** The 75 x 75 picture at the left. */
  picture: ReactNode;
  badges: readonly { text: string; tone: CouponBadgeTone }[];
  name: string;
  nameLines?: 1 | 2;
  nameSize?: number;
  validity: ValidityLine;
  /** The coupon's id: a card drawn for another coupon starts a new count-down. */
  countDownKey: string;
  /** Under the validity line (the further products' pictures). */
  extra?: ReactNode;
  amount: { prefix: string; value: string; suffix: string };
  condition?: string;
  /** Undefined leaves a blank of the button's size. */
  button?: ReactNode;
  /** The expiring corner mark. */
  mark: boolean;
  /** The expired look: greys throughout. */
  grey?: boolean;
  /**
   * The discounts sheet's ticket: a larger amount, the lines 4 apart without the space before the
   * button, and a button as wide as its text.
   */
  sheet?: boolean;
  /** The card's test id; the sheet's rows are found as its own. */
  testId?: string;
}

/**
 * The frame of a coupon card: picture, badges and name with the validity line, and on the ticket at
 * the right the amount, the condition and the button; the expiring mark over the top-left corner.
 */
export function CouponCard(props: CouponCardProps) {
  const { picture, badges, name, nameLines = 2, nameSize = 15, validity, countDownKey, extra } = props;
  const { amount, condition, button, mark, grey = false, sheet = false, testId = 'coupon-card' } = props;
  const looks = [styles.card, grey && styles.expired, sheet && styles.sheet].filter(Boolean).join(' ');
  return (
    <div className={looks} data-testid={testId} style={{ height: w(110) }}>
      <div className={styles.picture} style={{ width: w(75), height: w(75) }}>
        {picture}
      </div>
      <div className={styles.middle}>
        <div
          className={styles.name}
          style={{ WebkitLineClamp: nameLines, fontSize: nameSize }}
          data-testid="coupon-name"
        >
          {badges.map((badge) => (
            <span key={badge.text} className={`${styles.badge} ${styles[badge.tone]}`}>
              {badge.text}
            </span>
          ))}
          <b>{name}</b>
        </div>
        <div className={styles.validity} data-testid="coupon-validity">
          {validity.kind === 'countdown' ? (
            <CouponTimeCutDownWidget key={countDownKey} endTimeStr={validity.endTime} />
          ) : (
            validity.text
          )}
        </div>
        {extra}
      </div>
      <div
        className={styles.ticket}
        style={{
          width: w(98),
          backgroundImage: `url("${ImageUtils.getAssetImage('mine/ic_coupon_right_bg')}")`,
        }}
      >
        <div className={styles.amount} data-testid="coupon-amount">
          {amount.prefix && <span className={styles.small}>{amount.prefix}</span>}
          <b className={styles.value}>{amount.value}</b>
          {amount.suffix && <span className={styles.small}>{amount.suffix}</span>}
        </div>
        {condition && (
          <div className={styles.condition} data-testid="coupon-condition">
            {condition}
          </div>
        )}
        <div className={styles.gap} />
        {button ?? <div className={styles.blank} />}
      </div>
      {mark && (
        <img
          className={styles.mark}
          src={ImageUtils.getAssetImage('mine/ic_coupon_overdue_soon')}
          alt="即将过期"
          style={{ width: w(44), height: w(44) }}
        />
      )}
    </div>
  );
}

/** A coupon button: filled, outlined or the grey of an expired coupon. */
export function CouponButton({
  text,
  look,
  onTap,
  disabled = false,
}: {
  text: string;
  look: 'filled' | 'outline' | 'grey';
  onTap?: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className={`${styles.button} ${styles[look]}`} onClick={onTap} disabled={disabled}>
      {text}
    </button>
  );
}

/** A network picture filling its box; greyed for an expired coupon. */
export function CouponPicture({ url, grey = false }: { url: string; grey?: boolean }) {
  return (
    <TavrinCachedImage
      imageUrl={url}
      width="100%"
      height="100%"
      fit="cover"
      className={grey ? styles.greyPicture : undefined}
    />
  );
}

/** The further products' pictures of a product coupon (35 x 35), an empty address left out. */
export function MorePictures({ urls, grey = false }: { urls: readonly string[]; grey?: boolean }) {
  const places = ['second', 'third'] as const;
  return (
    <div className={styles.more}>
      {places.map((place, n) =>
        (urls[n] ?? '') === '' ? null : (
          <div key={place} className={styles.moreItem} style={{ width: w(35), height: w(35) }}>
            <CouponPicture url={urls[n]} grey={grey} />
          </div>
        ),
      )}
    </div>
  );
}
