/*
 * Builds the bottom sheet of a full-gift activity: a header, a count-down, and one row for each
 * level that has gifts to show. The activity's threshold type decides how a row behaves:
 * piece-count rows submit through `onCommit` and leave the sheet open, while amount rows open the
 * gift list page. Both the close button and the end of the count-down go through `onClose`, which
 * `showGiftSheet` ties to the sheet's own close function.
 */
import { useState } from 'react';
import type {
  ProductGiftEntity,
  ProductGiftFullGiftPackageList,
} from '../../../bean/store/product_gift_entity';
import { useFontSize } from '../../../model/font_unit';
import { Navigator } from '../../../router/navigator';
import { StoreRoute } from '../../../router/route_names_store';
import { ImageUtils } from '../../../utils/image_utils';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { w } from '../../../utils/screen_util';
import { StringUtil } from '../../../utils/string_util';
import { GiftCellList, type GiftCommit, shownGifts } from './gift_cell_list';
import styles from './gift_list_bottom_dialog.module.css';
import { GiftTimer } from './gift_timer';

export interface GiftListBottomDialogProps {
  giftActivity: ProductGiftEntity;
  /** A piece-count level's "立即提交"; the sheet stays open. */
  onCommit: GiftCommit;
  /**
   * Called by the close button and also by the timer when the activity ends, so it must work
   * without a tap.
   */
  onClose: () => void;
}

/** "每满2件，可任选1件赠品 (赠完即止)": the bold threshold part and the offer. */
export function giftRuleLine(
  activity: ProductGiftEntity,
  level: ProductGiftFullGiftPackageList,
): { threshold: string; offer: string } {
  // `fullType` 1 puts "每" before the threshold: "每满2件，" instead of "满2件，".
  const every = activity.fullType === 1 ? '每' : '';
  const threshold = `${every}满${activity.thresholdOf(level) ?? ''}${activity.unitWord()}，`;
  // A choice level names the number that may be picked, which can be smaller than its pool: a pool
  // of 3 with a limit of 2 reads "可任选2件赠品". A fixed level counts its gifts, and a missing list
  // counts as 0.
  const offer =
    level.giftSet === 1
      ? `可任选${level.maxChoice()}件赠品`
      : `赠送以下${level.giftProductList?.length ?? 0}件赠品`;
  return { threshold, offer: `${offer} (赠完即止)` };
}

/**
 * "福利补贴" of a full-gift activity: its levels with their gifts, counting down to its end. A
 * piece-count level is submitted at once with the gifts ticked in it; an amount level leads to the
 * activity's product list. The ticks live in the gift records, so they last while the page keeps them.
 */
export function GiftListBottomDialog({ giftActivity, onCommit, onClose }: GiftListBottomDialogProps) {
  // Taken once, when the sheet is first built, so a later change to the activity's level list does
  // not alter the rows. The copy is shallow: the level and gift records are still the activity's
  // own, which is what lets the ticks outlast the sheet.
  const [{ implyText, levels }] = useState(() => ({
    implyText: StringUtil.getGiftImplyTxt(giftActivity, { isOnlyStep: true }),
    levels: [...(giftActivity.fullGiftPackageList ?? [])],
  }));
  // One flag for the whole activity: it removes the submit buttons in `GiftCellList` and makes the
  // rows below open the list page.
  const isAmount = giftActivity.isAmountThreshold();
  // `useFontSize` is a hook, so the three sizes are read here, on every render and in the same
  // order, and not inside the level loop, which skips some rows.
  const font = { title: useFontSize('18'), heading: useFontSize('15'), small: useFontSize('12') };

  // Passes on what the list page needs to show the same activity: its id as a number, the rule
  // text worked out at first build, the type and the end time. Missing values become 0 or an empty
  // text.
  const openList = () => {
    void Navigator.pushNamed(StoreRoute.GiftListPage, {
      activityId: Number(giftActivity.activityId ?? 0),
      activityTip: implyText,
      activityType: giftActivity.activityType ?? 0,
      endTime: giftActivity.endTime ?? '',
    });
  };

  // The panel's height is limited to the frame, or the viewport where `--frame-h` is not set, less
  // a scaled 60, so a strip above a long list of levels stays uncovered.
  return (
    <div
      className={styles.panel}
      data-testid="gift-sheet"
      style={{ maxHeight: `calc(var(--frame-h, 100vh) - ${w(60)})` }}
    >
      <div className={styles.header}>
        <b style={{ fontSize: font.title }}>福利补贴</b>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={ImageUtils.getAssetImage('ic_fork')} alt="" style={{ width: w(14), height: w(14) }} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.intro}>
        <b style={{ fontSize: font.heading }}>赠品福利</b>
        <span className={styles.hint}> (赠品可在购物车内领取)</span>
      </div>
      <div className={styles.countDown} style={{ height: w(28) }}>
        <span style={{ fontSize: font.small }}>距结束还剩</span>
        <GiftTimer
          endTime={giftActivity.endTime ?? ''}
          onEnd={onClose}
          fontSize={font.small}
          color="var(--app-text-weak)"
          isBoxed
        />
      </div>
      {levels.length > 0 && (
        <div className={styles.levels}>
          {levels.map((level) => {
            // A level shows only when the gifts it shows are there (a choice level's pool).
            if ((shownGifts(level) ?? []).length === 0) return null;
            const rule = giftRuleLine(giftActivity, level);
            // The same number as in the rule line's offer; the two expressions must change
            // together, or the big figure and the sentence would disagree.
            const count = level.giftSet === 1 ? level.maxChoice() : (level.giftProductList?.length ?? 0);
            // The content is shared by both kinds of row; only the wrapper around it differs.
            const body = (
              <>
                <div className={styles.count}>
                  <b className={styles.countNumber}>{count}</b>
                  <span className={styles.countUnit}>件赠品</span>
                </div>
                <img
                  src={ImageUtils.getAssetImage('home/ic_gift_dot')}
                  alt=""
                  className={styles.dot}
                  style={{ height: w(70) }}
                />
                <div className={styles.levelMain}>
                  <div className={styles.rule}>
                    <b>{rule.threshold}</b>
                    {rule.offer}
                  </div>
                  <GiftCellList isAmountType={isAmount} onCommit={onCommit} itemData={level} />
                </div>
                {isAmount && (
                  <img
                    src={ImageUtils.getAssetImage('order/item_arrow_right')}
                    alt=""
                    className={styles.arrow}
                  />
                )}
              </>
            );
            // Only an amount row reacts to a tap as a whole. The gift pictures inside stop their
            // clicks, so tapping one opens that gift without also opening the list page. In a
            // piece-count row the pictures and the submit button do all the work, so its wrapper
            // has no handler.
            return isAmount ? (
              <div
                key={level.id}
                className={styles.level}
                data-testid="gift-level"
                onClick={openList}
                onKeyDown={(event) => event.key === 'Enter' && openList()}
              >
                {body}
              </div>
            ) : (
              <div key={level.id} className={styles.level} data-testid="gift-level">
                {body}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** Opens the gift sheet over the product page; resolves when it has closed. */
export function showGiftSheet(giftActivity: ProductGiftEntity, onCommit: GiftCommit): Promise<void> {
  // `onCommit` is passed through unchanged and never closes the sheet here; a caller that wants it
  // closed after a commit gets no handle for that from this function. The final `then` drops the
  // sheet's result, so callers learn only that it has closed.
  return showBottomSheet<void>(
    (close) => (
      <GiftListBottomDialog giftActivity={giftActivity} onCommit={onCommit} onClose={() => close()} />
    ),
    { bare: true, maskColor: 'var(--purchase-scrim)' },
  ).then(() => undefined);
}
