/*
 * Builds the overlays of the checkout: a dialog about cross-border goods, and bottom sheets for
 * the freight coupon, the points deduction and the points rules. Each exported function hands a
 * render callback to showDialog or showBottomSheet and returns the promise it gets back; the close
 * function given to the callback is what the buttons call. Only the points sheet holds state: it
 * works on rows built from the activity, and they reach the activity through commitPointsRows when
 * confirmed. The other overlays show text and close.
 */
import { useState } from 'react';
import type { PointsMoneyActivityEntity } from '../../../generated/points_money_activity_entity';
import { ImageUtils } from '../../../utils/image_utils';
import { showBottomSheet, showDialog } from '../../../utils/overlay/dialogs';
import {
  commitPointsRows,
  deductionAmountText,
  type PointsRow,
  pointsRowsOf,
  pointsSheetHeight,
  selectPointsRow,
} from './confirm_order_rules';
import styles from './confirm_order_sheets.module.css';

/**
 * Title row shared by the bottom sheets. It keeps no state and decides nothing about closing; the
 * icon just calls onClose. The image has an empty alt because the button's aria-label already
 * names it.
 */
function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.head}>
      <span className={styles.headTitle}>{title}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={ImageUtils.getAssetImage('express/car_cancle')} alt="" />
      </button>
    </div>
  );
}

// The panels draw their own rounded tops; a tap outside closes them.
const sheetOptions = { bare: true } as const;

/** "跨境商品…不参与全场包邮活动。": why cross-border goods are not in the free-postage offers. */
export function showTransTipDialog(): Promise<unknown> {
  // close sits inside an arrow function so that the click event is not passed to it as an
  // argument.
  return showDialog((close) => (
    <div className={styles.transTip} data-testid="trans-tip-dialog">
      <div className={styles.transTitle}>温馨提示</div>
      <div className={styles.transText}>跨境商品因涉及海关清关、物流成本等特殊流程，不参与全场包邮活动。</div>
      <button type="button" className={styles.redButton} onClick={() => close()}>
        确认
      </button>
    </div>
  ));
}

/** "运费提示": a freight coupon larger than the postage gives no change. */
export function showPostageTipSheet(): Promise<unknown> {
  // The text is constant, so a fixed height is enough here, while the points sheet works its
  // height out from the number of rows.
  return showBottomSheet(
    (close) => (
      <div className={styles.panel} style={{ height: 290 }} data-testid="postage-tip-sheet">
        <SheetHead title="运费提示" onClose={() => close()} />
        <div className={styles.tipText}>
          运费补贴不设找零，如果使用的运费补贴面额大于运费金额，平台不会返还超出部分的金额。
        </div>
      </div>
    ),
    sheetOptions,
  );
}

/**
 * A row whose option is undefined is the choice of using no points and shows neither amount nor
 * points. Missing remaining points or deduction points are shown as 0.
 */
function PointsSheet({
  activity,
  onCommit,
  onClose,
}: {
  activity: PointsMoneyActivityEntity;
  /**
   * Gets the rows as they stand at the tap; writing them into the activity and closing are left to
   * the caller.
   */
  onCommit: (rows: readonly PointsRow[]) => void;
  onClose: () => void;
}) {
  // The initializer counts for the first render only, so drawing the sheet again does not rebuild
  // the rows and lose a tapped choice. The row index is both the React key and what
  // selectPointsRow receives, so the order of the rows must not change while the sheet is open.
  const [rows, setRows] = useState(() => pointsRowsOf(activity));
  return (
    <div
      className={styles.panel}
      style={{ height: pointsSheetHeight(rows.length) }}
      data-testid="points-sheet"
    >
      <SheetHead title="积分" onClose={onClose} />
      <div className={styles.remaining}>
        <img src={ImageUtils.getAssetImage('order/jf_shenyu')} alt="" />
        剩余：{activity.remainingPoints ?? 0}积分
      </div>
      <div className={styles.rows}>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed while the sheet is open
          <div key={i} className={styles.pointsRow} data-testid="points-row">
            {row.option === undefined ? (
              <span>暂不使用积分</span>
            ) : (
              <span>
                抵扣<span className={styles.deduct}>¥{deductionAmountText(row.option.deductionAmount)}</span>{' '}
                最高可使用
                {row.option.deductionPoints ?? 0}积分
              </span>
            )}
            <button
              type="button"
              className={styles.mark}
              aria-pressed={row.selected}
              aria-label={row.option === undefined ? '暂不使用积分' : `抵扣${i}`}
              onClick={() => setRows((current) => selectPointsRow(current, i))}
            >
              <img src={ImageUtils.getAssetImage(row.selected ? 'order/select' : 'order/unselect')} alt="" />
            </button>
          </div>
        ))}
      </div>
      <button type="button" className={styles.okButton} onClick={() => onCommit(rows)}>
        确定
      </button>
    </div>
  );
}

/**
 * The deduction options on copies; only "确定" writes the choice into the activity and hands its
 * amount on. The icon or a tap outside drops the copies.
 */
export function showPointsSheet(
  activity: PointsMoneyActivityEntity,
  setPointMoney: (amount: number) => void,
): Promise<unknown> {
  return showBottomSheet(
    (close) => (
      <PointsSheet
        activity={activity}
        onClose={() => close()}
        onCommit={(rows) => {
          // The commit comes first because it gives the amount. When setPointMoney runs, the
          // choice is already committed and the sheet has been told to close.
          const amount = commitPointsRows(activity, rows);
          close();
          setPointMoney(amount);
        }}
      />
    ),
    sheetOptions,
  );
}

/** "积分抵现规则": the activity's terms as its texts give them. */
export function showPointsRulesSheet(activity: PointsMoneyActivityEntity): Promise<unknown> {
  // A text the activity lacks becomes an empty string, so the numbering and punctuation stay and
  // the word undefined is not printed. The line breaks inside the template strings show only if
  // the stylesheet preserves them, as HTML otherwise folds them into spaces.
  return showBottomSheet(
    (close) => (
      <div className={styles.panel} style={{ height: 350 }} data-testid="points-rules-sheet">
        <SheetHead title="积分抵现规则" onClose={() => close()} />
        <div className={styles.rules}>
          <div className={styles.rulesHead}>抵现条件</div>
          <div className={styles.rulesText}>
            {`1、参与积分抵扣活动的商品，符合条件的会员；\n2、${activity.orderAmountThresholdText ?? ''}；\n3、${activity.deductionPointsThresholdText ?? ''}。`}
          </div>
          <div className={styles.rulesHead} style={{ marginTop: 24 }}>
            抵扣数量
          </div>
          <div className={styles.rulesText}>
            {`1、${activity.deductionRatioAmountText ?? ''};\n2、${activity.deductionLimitText ?? ''}。`}
          </div>
        </div>
        <button type="button" className={styles.okButton} onClick={() => close()}>
          确定
        </button>
      </div>
    ),
    sheetOptions,
  );
}
