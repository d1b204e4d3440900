/*
 * Draws cart rows for goods that are invalid or outside the delivery area. Both kinds of bundle go
 * through one shared box, and the box value picks the mark, whether pictures are washed out and
 * when a member's market price shows. The invalid bundle takes no callback. The out-of-area one
 * sits in a swipe whose delete action closes the open rows first and then goes through a tap guard
 * to the caller's handler, which gets the product.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { CarNotCarProductDto, CarYesCarProductDto } from '../../../../generated/car_entity';
import { useFontSize } from '../../../../model/font_unit';
import { useTapGuard } from '../../../../utils/function_utils';
import { ImageUtils } from '../../../../utils/image_utils';
import { MoneyShowFormat } from '../../../../utils/money_show_format';
import { useSwipeGroup } from '../../../../widget/swipe_group';
import { HeldImage } from '../../../../widget/tavrin_cached_image';
import styles from './car_invalid_rows.module.css';
import { type BoxMember, memberTags, showsMemberMarketPrice } from './invalid_rules';

/**
 * The literals match the box parameter of showsMemberMarketPrice, so a value added here does not
 * type-check until that function takes it too.
 */
type Box = 'invalid' | 'outArea';

/** The mark where orderable rows have their check mark: "失效", or the out-of-area sign. */
export function RowMark({ box }: { box: Box }) {
  const size = useFontSize('12');
  return (
    <span className={styles.mark} style={{ fontSize: size }}>
      {box === 'invalid' ? (
        '失效'
      ) : (
        <img src={ImageUtils.assetUrl('images/order/outarea.png')} alt="超出配送范围" />
      )}
    </span>
  );
}

/** A product picture of these groups: washed out for goods that can no longer be ordered. */
export function RowPicture({
  imageUrl,
  washed,
  className,
  children,
}: {
  /**
   * An absent address is passed on to HeldImage as an empty string, so the picture element is
   * drawn in either case.
   */
  imageUrl: string | undefined;
  /**
   * Adds the washed class beside className and does not replace it, so the caller's own styling
   * stays in force.
   */
  washed: boolean;
  className: string;
  children?: ReactNode;
}) {
  return (
    <span className={`${className} ${washed ? styles.washed : ''}`}>
      {children}
      <HeldImage imageUrl={imageUrl ?? ''} fit="cover" />
    </span>
  );
}

/**
 * The text side of a member. Tags are keyed by their text, which works because memberTags pushes
 * each text at most once. Missing detail gives empty strings, so the lines of the layout stay.
 */
function MemberRight({ member, box }: { member: BoxMember; box: Box }) {
  const nameSize = useFontSize('14');
  const tagSize = useFontSize('9');
  // Used for digits and text only: the currency signs have fixed sizes, 11 and 10, and do not
  // follow useFontSize.
  const small = useFontSize('11');
  const whole = useFontSize('14');
  const detail = member.productDetail;
  // Undefined when the member has no price object. The row is still drawn, and both format calls
  // for the two parts of the price then get undefined.
  const price = member.vipProductObjDto?.avgPrice;
  return (
    <div className={styles.memberRight}>
      <div className={styles.memberName} style={{ fontSize: nameSize }}>
        {memberTags(member).map((tag) => (
          <span key={tag} className={styles.tag} style={{ fontSize: tagSize }}>
            {tag}
          </span>
        ))}
        {detail?.productName ?? ''}
      </div>
      <div className={styles.spec} style={{ fontSize: small }}>
        {detail?.specification ?? ''}
      </div>
      <div className={styles.memberPrice}>
        <span style={{ fontSize: 11 }}>¥</span>
        <span className={styles.priceWhole} style={{ fontSize: whole }}>
          {MoneyShowFormat.changePricePre(price)}
        </span>
        <span style={{ fontSize: small }}>{MoneyShowFormat.changePriceLastTwo(price)}</span>
        {showsMemberMarketPrice(member, box) && (
          <span className={styles.market} data-testid="car-member-market">
            <span style={{ fontSize: 10 }}>¥</span>
            <span style={{ fontSize: small }}>{MoneyShowFormat.formatToString(detail?.marketPrice)}</span>
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * One mark stands beside the box for the whole bundle, not one for each member. Washing follows
 * from the box alone: 'invalid' washes the picture of every member, 'outArea' of none.
 */
function BundleBox({ box, name, members }: { box: Box; name: string; members: readonly BoxMember[] }) {
  const titleSize = useFontSize('15');
  return (
    <div className={styles.row}>
      <RowMark box={box} />
      <div className={styles.box}>
        <div className={styles.boxTitle} style={{ fontSize: titleSize }}>
          {name}
        </div>
        {members.map((member, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a bundle may list one product twice
          <div key={i} className={styles.member}>
            <RowPicture
              imageUrl={member.productDetail?.imageUrl}
              washed={box === 'invalid'}
              className={styles.memberImage}
            />
            <MemberRight member={member} box={box} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** An invalid bundle: its members, washed out, and nothing to tap. */
export function CollectListUnuseWidget({ product }: { product: CarNotCarProductDto }) {
  // Without subProducts the list falls back to empty, and the bundle shows just its mark and name.
  return (
    <div data-testid="car-invalid-bundle">
      <BundleBox box="invalid" name={product.collocationName} members={product.subProducts ?? []} />
    </div>
  );
}

/** The slide-out "删除" of an out-of-area row; `onDelete` closes the row before it runs. */
export function OutAreaSwipe({
  row,
  onDelete,
  children,
}: {
  /**
   * The same object goes to register and to opened, which ties a revealed row to the ref
   * registered for it.
   */
  row: object;
  onDelete: () => void;
  children: ReactNode;
}) {
  const swipe = useSwipeGroup();
  // The ref callback is a new function on each render, so React calls it with null and then with
  // the instance again. The register call therefore has to cope with null and with repeats for one
  // row.
  return (
    <SwipeAction
      className={styles.swipe}
      ref={(ref: SwipeActionRef | null) => swipe.register(row, ref)}
      onActionsReveal={() => swipe.opened(row)}
      rightActions={[
        {
          key: 'delete',
          text: '删除',
          color: 'var(--app-primary)',
          // Closing comes before the caller's guard is asked, so a tap that the guard drops still
          // slides the row shut, though nothing is deleted.
          onClick: () => {
            swipe.closeAll();
            onDelete();
          },
        },
      ]}
    >
      {children}
    </SwipeAction>
  );
}

/**
 * An out-of-area bundle: its members in full colour and a slide-out "删除". Taps on "删除" within
 * 1500 ms of the last one are dropped; the row given to `onDelete` is the one drawn here.
 */
export function CollectListOutAreaWidget({
  product,
  onDelete,
}: {
  product: CarYesCarProductDto;
  onDelete: (row: CarYesCarProductDto) => void;
}) {
  const guard = useTapGuard();
  return (
    <div data-testid="car-out-area-bundle">
      <OutAreaSwipe row={product} onDelete={() => guard.debounce(() => onDelete(product), 1500)}>
        <BundleBox box="outArea" name={product.collocationName} members={product.subProducts ?? []} />
      </OutAreaSwipe>
    </div>
  );
}
