/*
 * Runs a draw as a chain: a tap on the start button fixes the number of steps, animation frames
 * move the highlight up to it, the last frame sends the open request, and an answer with code 200
 * shows the dialog and asks for the next plate. What is drawn (plate, spin, pulse count) lives in
 * React state; the frame handle, the request flag and the latest plate sit in refs that callbacks
 * can read between renders. A draw stays bound to the plate it started with, even if the state
 * changes meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import type { RaffleDataEntity } from '../bean/store/raffle_data_entity';
import { putInt64 } from '../generated/json/base/json_body';
import { storeAPI } from '../net/api/store_api';
import { failureTip, resultTip } from '../net/failure_text';
import { ease } from '../utils/cubic_bezier';
import { ImageUtils } from '../utils/image_utils';
import { LoggerUtil } from '../utils/logger_util';
import { showDialog } from '../utils/overlay/dialogs';
import { w } from '../utils/screen_util';
import { ToastUtil } from '../utils/toast_util';
import { CircleCloseButton } from './circle_close_button';
import {
  amountDisplay,
  canDraw,
  highlightedCell,
  type LotteryEntity,
  lotteryCells,
  serverAmount,
  spinSteps,
} from './lottery_rules';
import styles from './lottery_widget.module.css';

export const openRaffleDialogTag = 'open-raffle-dialog';
/**
 * Length of one spin in milliseconds. The frame loop divides elapsed time by it, so 2750 ms after
 * the tap t is 0.5.
 */
export const spinMs = 5500;

/**
 * With dismissed no amount is lit. With forward the frames are running and start refuses a tap.
 * With completed the drawn amount stays lit until getNewList resets it or a new spin begins.
 */
type SpinStatus = 'dismissed' | 'forward' | 'completed';

interface Spin {
  status: SpinStatus;
  /** Steps run so far. */
  steps: number;
}

/**
 * The keep button and the round close button share one onClose, and neither sends anything: the
 * packet has already been opened on the server by the time this shows.
 */
function MoneyDialog({ amount, onClose }: { amount: string; onClose: () => void }) {
  return (
    <div className={styles.dialog} data-testid="raffle-result">
      <div className={styles.pack} style={{ width: w(260), height: w(320) }}>
        <img className={styles.packImage} src={ImageUtils.getAssetImage('home/bg_raffle_pack_open')} alt="" />
        <div className={styles.packContent} style={{ marginBottom: w(25) }}>
          <div className={styles.congrats} style={{ fontSize: 18 }}>
            恭喜您获得
          </div>
          <div style={{ height: 15 }} />
          <div className={styles.amountRow}>
            <span style={{ fontSize: 40, lineHeight: 1 }}>{amount}</span>
            <span style={{ fontSize: 14, marginLeft: 2, marginBottom: 7 }}>元</span>
          </div>
          <div className={styles.note} style={{ fontSize: 13, marginTop: 24, marginBottom: 5 }}>
            已发放至【我的佣金】
          </div>
          <div className={styles.note} style={{ fontSize: 13 }}>
            <img src={ImageUtils.getAssetImage('home/ic_raffle_pay')} alt="" width={14.5} height={13} />
            <span style={{ marginLeft: 3 }}>可提现至微信～</span>
          </div>
          <button
            type="button"
            className={styles.keepButton}
            style={{ marginTop: 18, fontSize: 15, borderRadius: 20, padding: `${w(9)} ${w(48)}` }}
            onClick={onClose}
          >
            开心收下
          </button>
        </div>
      </div>
      <div style={{ height: w(20) }} />
      <CircleCloseButton style={{ width: w(25), height: w(25) }} onClose={onClose} />
    </div>
  );
}

/** The result: the amount won, over an opened red packet; it goes to the user's commission account. */
export function showMoneyDialog(amount: string): Promise<unknown> {
  return showDialog((close) => <MoneyDialog amount={amount} onClose={() => close()} />, {
    tag: openRaffleDialogTag,
    barrierDismissible: true,
    maskColor: 'var(--view2-raffle-mask)',
  });
}

export interface LotteryWidgetProps {
  raffleData: RaffleDataEntity;
}

/**
 * The red-packet raffle: eight amounts around a start button. A spin races the highlight round the
 * plate and slows onto the amount the server chose; then the packet is opened on the server and the
 * amount shown. A plate that cannot draw (no chance left, fewer than eight amounts, a winning
 * index off the plate) greys its button out.
 */
export function LotteryWidget({ raffleData }: LotteryWidgetProps) {
  // The prop only seeds the state; later plates arrive through getNewList.
  const [raffle, setRaffle] = useState(raffleData);
  const [spin, setSpin] = useState<Spin>({ status: 'dismissed', steps: 0 });
  const [pulses, setPulses] = useState(0);
  const raffleRef = useRef(raffle);
  raffleRef.current = raffle;
  const frame = useRef<number | undefined>(undefined);
  // True from the sending of the open request until one of its callbacks runs. It bars a second
  // draw in that gap, when the spin is already completed and would no longer stop one.
  const opening = useRef(false);

  // Unmounting in mid-spin cancels the pending frame, which ends the loop before it reaches
  // openRedPack. Browsers give out no frame handle of zero, so the fallback cancels nothing.
  useEffect(() => () => cancelAnimationFrame(frame.current ?? 0), []);

  const cells = lotteryCells(raffle);
  const canStart = canDraw(raffle);

  const getNewList = () => {
    setSpin({ status: 'dismissed', steps: 0 });
    void storeAPI.getRedPackData((data) => {
      // A reply without candidates leaves the old plate on screen, with its highlight already off.
      if (data?.hasCandidates()) setRaffle(data);
    });
  };

  const openRedPack = (drawn: RaffleDataEntity) => {
    const local = drawn.wonAmount();
    LoggerUtil.w(`抽中:${local}`);
    opening.current = true;
    // The id goes back as the number it came as, every digit kept.
    const body: Record<string, unknown> = {};
    putInt64(body, 'id', drawn.id);
    void storeAPI.openRedPack(
      body,
      (envelope) => {
        // Cleared first in both callbacks, since a flag left at true would make start ignore later
        // taps.
        opening.current = false;
        // A refusal shows a tip and stops here: the spin stays completed with its cell lit, and no
        // new plate is requested.
        if (envelope.code !== 200) {
          ToastUtil.showTip(resultTip({ kind: 'refused', message: envelope.mes }));
          return;
        }
        // The server's amount is what was paid out; the wheel's is only what it pointed at.
        const won = serverAmount(envelope.data) ?? local;
        // Not awaited, so the plate resets and reloads behind the open dialog.
        void showMoneyDialog(won === undefined ? '' : amountDisplay(won));
        getNewList();
      },
      // A failed request, or an answer that is no envelope.
      (message) => {
        opening.current = false;
        ToastUtil.showTip(failureTip(message));
      },
    );
  };

  const start = () => {
    const drawn = raffleRef.current;
    const target = spinSteps(drawn);
    // A null target means there is nothing to spin to. The other two checks keep draws from
    // overlapping: one covers the running frames, the other the request that follows them.
    if (target === null || spin.status === 'forward' || opening.current) return;
    setPulses((n) => n + 1);
    setSpin({ status: 'forward', steps: 0 });
    const begin = performance.now();
    const step = (now: number) => {
      // Capped at 1, because the last frame usually lands a little after spinMs; at 5510 ms t is
      // still 1.
      const t = Math.min(1, (now - begin) / spinMs);
      // The easing bends time, not the target: with a target of 40 and an eased value of 0.5, 20
      // steps have been run.
      const steps = Math.round(ease(t) * target);
      if (t < 1) {
        setSpin({ status: 'forward', steps });
        frame.current = requestAnimationFrame(step);
        return;
      }
      // Sets the target itself rather than the eased value, so the highlight rests exactly on the
      // drawn cell before the request goes out.
      setSpin({ status: 'completed', steps: target });
      openRedPack(drawn);
    };
    cancelAnimationFrame(frame.current ?? 0);
    frame.current = requestAnimationFrame(step);
  };

  // Positions start at 0, so -1 matches no cell.
  const lit = spin.status === 'dismissed' ? -1 : highlightedCell(spin.steps);

  // The position counts the start button's place too, as it is the index in the whole cells array;
  // highlightedCell has to answer in the same numbering.
  const amountCell = (cell: LotteryEntity, position: number) => (
    <div
      key={position}
      className={styles.cell}
      data-lit={lit === position ? 'true' : undefined}
      style={{
        backgroundImage: `url("${ImageUtils.getAssetImage(lit === position ? 'home/ic_raffle_cell_sel' : 'home/ic_raffle_cell_unsel')}")`,
      }}
    >
      <img src={ImageUtils.getAssetImage('home/ic_raffle_money')} alt="" width={42} height={35} />
      <div style={{ height: 5 }} />
      <span style={{ fontSize: 12 }}>{cell.amountText}</span>
    </div>
  );

  // The button is marked with aria-disabled but still receives clicks, so start makes its own
  // check. The pulse class is left off until the first draw, which keeps the button still when the
  // plate appears.
  const startButton = () => (
    <button
      // A new key restarts the press pulse on every draw.
      key={`start-${pulses}`}
      type="button"
      className={`${styles.startCell} ${canStart ? '' : styles.disabled} ${pulses > 0 ? styles.pulse : ''}`}
      style={{
        backgroundImage: `url("${ImageUtils.getAssetImage(canStart ? 'home/ic_raffle_able' : 'home/ic_raffle_unable')}")`,
      }}
      aria-disabled={!canStart}
      onClick={start}
    >
      <span className={styles.drawText} style={{ fontSize: 17 }}>
        抽奖
      </span>
      <span className={styles.leftText} style={{ fontSize: 10 }}>
        剩<span className={styles.count}>{raffle.count ?? 0}</span>次机会
      </span>
    </button>
  );

  return (
    <div className={styles.plate} style={{ width: w(262), height: w(262) }} data-testid="lottery-widget">
      <img className={styles.plateImage} src={ImageUtils.getAssetImage('home/bg_raffle_plate')} alt="" />
      <div
        className={styles.box}
        style={{ width: w(230), height: w(230), padding: 6, borderRadius: 12, gap: 3.5 }}
      >
        {cells.map((cell, position) => (cell.isStartButton ? startButton() : amountCell(cell, position)))}
      </div>
    </div>
  );
}
