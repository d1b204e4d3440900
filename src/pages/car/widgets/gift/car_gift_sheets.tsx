/*
 * Draws the two bottom sheets in which a cart line's gifts are looked at, marked and confirmed.
 * One lists gift packages, of which one can be marked; the other lists a pool of gifts, several of
 * which can be marked up to a limit. A choice object holds the marks and changes them in place, so
 * a check box tap goes to its toggle, shows the toast it may return, and then forces a render.
 * Confirming hands GiftConfirm a step made from the current marks: send a body, or just close. The
 * two show functions at the end put the sheets on screen and supply their close callback.
 */
import { useState } from 'react';
import type { CarFullGiftListModel, CarFullGiftPackageList } from '../../../../generated/car_gift_entity';
import { useOwnedHolder } from '../../../../utils/change_notifier';
import { ImageUtils } from '../../../../utils/image_utils';
import { showBottomSheet } from '../../../../utils/overlay/dialogs';
import { ToastUtil } from '../../../../utils/toast_util';
import { HeldImage } from '../../../../widget/tavrin_cached_image';
import { GiftConfirm } from './car_gift_confirm';
import {
  type GiftSheetInput,
  LookGiftsChoice,
  MulLookGiftsChoice,
  packageCard,
  packageNames,
  poolGiftLabel,
  unreachedTitle,
} from './car_gift_rules';
import styles from './car_gift_sheets.module.css';
import { openGiftDetail } from './car_shop_gifts_widgets';

export interface LookGiftsProps extends GiftSheetInput {
  /** Runs once the server took the choice: the caller reloads its line. */
  onSuccess: () => void;
  close: () => void;
}

/**
 * The choice objects are plain records that React doesn't watch. Raising a counter is what makes a
 * sheet draw their changed marks.
 */
function useRedraw(): () => void {
  const [, setTick] = useState(0);
  // The functional form counts up from the latest value, so two calls in one batch still end on a
  // new number and cause a render.
  return () => setTick((n) => n + 1);
}

/**
 * Keep one GiftConfirm for the life of a sheet: it remembers that a request is out, and a new one
 * on each render would let a second tap send again.
 */
function useConfirm(close: () => void, onSuccess: () => void): GiftConfirm {
  return useOwnedHolder(() => new GiftConfirm(close, onSuccess));
}

/**
 * The closing button calls close directly and skips onConfirm, so the marks made so far are
 * dropped. They sit on copies of the packages, which leaves nothing to undo in the caller's
 * records.
 */
function Frame({
  close,
  left,
  onConfirm,
  testId,
  children,
}: {
  close: () => void;
  left: React.ReactNode;
  onConfirm: () => void;
  testId: string;
  children: React.ReactNode;
}) {
  return (
    <div className={styles.sheet} data-testid={testId}>
      <div className={styles.header}>
        查看赠品
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={ImageUtils.getAssetImage('express/car_cancle')} alt="" />
        </button>
      </div>
      <div className={styles.list}>{children}</div>
      <div className={styles.bar}>
        <span className={styles.count}>{left}</span>
        <button type="button" className={styles.ok} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Draws the mark it is given and keeps none itself, so a refused tap leaves the picture as it was.
 */
function Check({ checked, onTap }: { checked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.check}
      aria-pressed={checked}
      aria-label="选择赠品"
      data-testid="gift-check"
      onClick={(e) => {
        // The single card and the pool card open the gift's detail on a tap anywhere. Without
        // this, marking a gift would open its detail too.
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={ImageUtils.getAssetImage(checked ? 'check' : 'uncheck')} alt="" />
    </button>
  );
}

function Picture({ url, label }: { url: string | undefined; label?: string }) {
  return (
    <span className={styles.picture}>
      <HeldImage imageUrl={url ?? ''} fit="cover" />
      {label !== undefined && <span className={styles.pictureLabel}>{label}</span>}
    </span>
  );
}

function Title({ text }: { text: string }) {
  return (
    <div className={styles.title}>
      <span className={styles.tag}>赠品</span>
      {text}
    </div>
  );
}

function Zero() {
  return (
    <span className={styles.red}>
      <span style={{ fontSize: 11 }}>￥</span>0
    </span>
  );
}

/**
 * One to three gifts give the single card, drawn from the first gift; four or more give the strip
 * with a picture for each.
 */
function PackageCard({
  pkg,
  activityType,
  onCheck,
}: {
  pkg: CarFullGiftPackageList;
  activityType: string;
  onCheck: () => void;
}) {
  const kind = packageCard(pkg);
  // A package without gifts draws nothing but stays in the choice's list. Returning here also
  // guarantees that the first gift read below exists.
  if (kind === 'none') return null;
  const gifts = pkg.fullGiftList ?? [];
  const first = gifts[0];
  const reached = pkg.isReachedFullGift;
  const names = packageNames(gifts);
  // An unreached package shows its threshold as the title, such as "满99元可领", and its gift names
  // move to the grey line below.
  const title = reached
    ? kind === 'single'
      ? (first.productName ?? '')
      : names
    : unreachedTitle(pkg, activityType);
  if (kind === 'single') {
    return (
      <div className={styles.card} data-testid="gift-package" onClick={() => openGiftDetail(first.productId)}>
        <Check checked={pkg.isSelected} onTap={onCheck} />
        <Picture url={first.imageUrl} />
        <div className={styles.body}>
          <Title text={title} />
          <div className={styles.grey}>
            {reached
              ? (first.specification ?? '')
              : `${first.productName ?? ''} ${first.specification ?? ''}`}
          </div>
          <div className={styles.foot}>
            <span>x{first.num}</span>
            <Zero />
          </div>
        </div>
      </div>
    );
  }
  // The strip card has no tap of its own, since its pictures lead to different gifts.
  return (
    <div className={styles.card} data-testid="gift-package">
      <Check checked={pkg.isSelected} onTap={onCheck} />
      <div className={styles.body} style={{ marginLeft: 0 }}>
        <Title text={title} />
        {!reached && <div className={styles.grey}>{names}</div>}
        <div className={styles.foot}>
          <div className={styles.strip}>
            {gifts.map((gift, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a package may hold one gift twice
                key={i}
                type="button"
                className={styles.stripPicture}
                aria-label={gift.productName ?? '赠品'}
                onClick={() => openGiftDetail(gift.productId)}
              >
                <HeldImage imageUrl={gift.imageUrl ?? ''} fit="cover" />
              </button>
            ))}
          </div>
          <Zero />
        </div>
      </div>
    </div>
  );
}

/** "查看赠品": the line's packages, one of the reached ones to claim. */
export function CarShopLookGiftsWidget(props: LookGiftsProps) {
  // Must stay the same object across redraws, because the marks live in it. It copies the packages
  // and marks the one the line already has.
  const choice = useOwnedHolder(() => new LookGiftsChoice(props));
  const redraw = useRedraw();
  const confirm = useConfirm(props.close, props.onSuccess);
  const activityType = props.activityType ?? '';
  // The step is passed as a function, so it reads the marks as they stand when it runs. With "K1"
  // claimed and then unmarked, the body carries package id -1 and no toast is announced; with "K1"
  // still marked the body is null.
  return (
    <Frame
      close={props.close}
      left={null}
      testId="gift-sheet"
      onConfirm={() =>
        confirm.tap(() =>
          choice.canSubmit
            ? { kind: 'send', body: choice.body(), announce: choice.choice !== undefined }
            : { kind: 'close' },
        )
      }
    >
      {choice.packages.map((pkg, i) => (
        <PackageCard
          // biome-ignore lint/suspicious/noArrayIndexKey: packages are listed as answered
          key={i}
          pkg={pkg}
          activityType={activityType}
          onCheck={() => {
            // A refusal returns the toast text and changes no mark. A new mark clears the one on
            // the other packages, so the whole sheet is redrawn, not one card.
            const tip = choice.toggle(pkg);
            if (tip !== null) ToastUtil.showTip(tip);
            redraw();
          }}
        />
      ))}
    </Frame>
  );
}

/**
 * When not editable, a blank takes the check box's place. The threshold label appears on unreached
 * gifts alone.
 */
function PoolCard({
  gift,
  editable,
  onCheck,
}: {
  gift: CarFullGiftListModel;
  editable: boolean;
  onCheck: () => void;
}) {
  return (
    <div className={styles.card} data-testid="gift-pool-item" onClick={() => openGiftDetail(gift.productId)}>
      {editable ? <Check checked={gift.isSelected} onTap={onCheck} /> : <span className={styles.blank} />}
      <Picture url={gift.imageUrl} label={gift.isReachedFullGift ? undefined : poolGiftLabel(gift)} />
      <div className={styles.body}>
        <Title text={gift.productName ?? ''} />
        <div className={styles.grey}>{gift.specification ?? ''}</div>
        <div className={styles.foot}>
          <span>x{gift.num}</span>
          <Zero />
        </div>
      </div>
    </div>
  );
}

export interface MulLookGiftsProps extends LookGiftsProps {
  /** False: the pool is only shown, and "确定" closes the sheet. */
  editable: boolean;
}

/** "查看赠品" of a free-pick activity: the pool of the levels reached, up to the highest one's limit. */
export function CarShopMulLookGiftsWidget(props: MulLookGiftsProps) {
  // Editable is taken from the props when the choice is built; from then on the sheet reads it
  // from the choice.
  const choice = useOwnedHolder(() => new MulLookGiftsChoice(props, props.editable));
  const redraw = useRedraw();
  const confirm = useConfirm(props.close, props.onSuccess);
  // The second number is the limit of the highest reached package. When none is reached, it is the
  // last package's own.
  const left = choice.editable ? (
    <>
      已选择
      <span className={styles.red} data-testid="gift-pool-count">
        ({choice.chosen.length}/{choice.limit})
      </span>
    </>
  ) : null;
  // Unlike the package sheet's, this body is never null, so an editable sheet asks to send even
  // when the marks are unchanged.
  return (
    <Frame
      close={props.close}
      left={left}
      testId="gift-sheet"
      onConfirm={() =>
        confirm.tap(() =>
          choice.editable
            ? { kind: 'send', body: choice.body(), announce: choice.chosen.length > 0 }
            : { kind: 'close' },
        )
      }
    >
      {choice.pool.map((gift, i) => (
        <PoolCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a pool may hold one gift twice
          key={i}
          gift={gift}
          editable={choice.editable}
          onCheck={() => {
            // At the limit a new mark is refused, but a reached gift can still be unmarked. With a
            // limit of 2 and two marked, a third needs one of them cleared first.
            const tip = choice.toggle(gift);
            if (tip !== null) ToastUtil.showTip(tip);
            redraw();
          }}
        />
      ))}
    </Frame>
  );
}

type SheetArgs = Omit<LookGiftsProps, 'close'>;

/** Opens the package sheet; resolves when it has closed. */
export function showLookGiftsSheet(args: SheetArgs): Promise<unknown> {
  // The wrapper drops its arguments. The closing button passes its click event to close, which
  // would otherwise reach the sheet's own close function.
  return showBottomSheet((close) => <CarShopLookGiftsWidget {...args} close={() => close()} />, {
    bare: true,
  });
}

/** Opens the pool sheet; resolves when it has closed. */
export function showMulLookGiftsSheet(args: Omit<MulLookGiftsProps, 'close'>): Promise<unknown> {
  return showBottomSheet((close) => <CarShopMulLookGiftsWidget {...args} close={() => close()} />, {
    bare: true,
  });
}
