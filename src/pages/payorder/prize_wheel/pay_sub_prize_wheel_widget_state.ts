import { PayPrizeListEntity, PayPrizeListLotteryPrizeList } from '../../../generated/pay_prize_list_entity';
import { storeAPI } from '../../../net/api/store_api';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import { MemberRoute } from '../../../router/route_names_member';
import { TapGuard } from '../../../utils/function_utils';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { taskCentreUrl } from '../../widget/task_floating_button';
import { AnimationController } from './animation_controller';
import {
  litCell,
  prizeType,
  pulseMs,
  resultDelayMs,
  spinAllowed,
  spinMs,
  spinStep,
  spinTarget,
  startTapOf,
  startThrottleMs,
  wheelCells,
} from './prize_wheel_rules';

export interface PaySubPrizeWheelWidgetProps {
  prizeData: PayPrizeListEntity;
}

/** What the grid asks of the screen: the questions and the result dialogs. */
export interface PrizeWheelDialogs {
  /** "积分不足！…": resolves true for "前往". */
  shortOfPoints(): Promise<boolean>;
  /** "免费次数已用完，本次将消耗N积分": resolves true for "确定". */
  askPoints(cost: number): Promise<boolean>;
  prize(prize: PayPrizeListLotteryPrizeList): void;
  thanks(prize: PayPrizeListLotteryPrizeList): void;
}

/**
 * The grid of the prize wheel. The back end decides each draw; the grid only runs the highlight
 * round the ring onto the prize it returned, then shows the result and reloads the counts.
 */
export class PaySubPrizeWheelWidgetState extends PageState<
  PaySubPrizeWheelWidgetProps & { dialogs: PrizeWheelDialogs }
> {
  prizeData = new PayPrizeListEntity();
  cells: PayPrizeListLotteryPrizeList[] = [];
  wonPrize: PayPrizeListLotteryPrizeList | null = null;
  readonly spin = new AnimationController(spinMs);
  readonly pulse = new AnimationController(pulseMs);
  private _target = 1;
  private _drawing = false;
  private _refreshes = 0;
  private _resultTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _startGuard = this.autoDispose(new TapGuard());

  override initState(): void {
    this.prizeData = this.props.prizeData;
    this.autoDispose(() => this.spin.dispose());
    this.autoDispose(() => this.pulse.dispose());
    // A frame redraws the grid only when the highlight moves on.
    let shown: number | null = null;
    this.autoDispose(
      this.spin.addListener(() => {
        const lit = this.litIndex === null ? null : this.step;
        if (lit === shown) return;
        shown = lit;
        this.setState();
      }),
    );
    this.autoDispose(this.pulse.addListener(() => this.setState()));
    this.autoDispose(
      this.spin.addStatusListener((status) => {
        this.setState();
        if (status === 'completed') this._spinEnded();
      }),
    );
    this.cells = wheelCells(this.prizeData);
    this._target = 1;
    void StorageUtils.removeKey(StorageKeys.pointPrizeStart);
  }

  get qvUserId(): string | null {
    return StorageUtils.getValueNoAsync(StorageKeys.qvUserId);
  }

  get signedIn(): boolean {
    return StorageUtils.isSignedIn();
  }

  /** The spin's step now. */
  get step(): number {
    return spinStep(this.spin.value, this._target);
  }

  /** The grid cell under the highlight; none while the spin is at its start. */
  get litIndex(): number | null {
    return this.spin.status === 'dismissed' ? null : litCell(this.step);
  }

  /** The start cell's scale: the pulse while it runs forward, full size otherwise. */
  get startScale(): number {
    return this.pulse.isAnimating ? 0.92 + 0.08 * this.pulse.value : 1;
  }

  tapStart(): void {
    this._startGuard.throttle(() => void this._onStart(), startThrottleMs);
  }

  private async _onStart(): Promise<void> {
    const data = this.prizeData;
    const asked = StorageUtils.getValueNoAsync(StorageKeys.pointPrizeStart) === '1';
    switch (startTapOf(data, this.qvUserId, asked)) {
      case 'draw':
        this._postPrizeResultReuqest();
        return;
      case 'shortOfPoints':
        if (await this.props.dialogs.shortOfPoints()) void this._openTaskCentre();
        return;
      case 'askPoints': {
        const go = await this.props.dialogs.askPoints(data.consumePoints ?? 0);
        await StorageUtils.setValue(StorageKeys.pointPrizeStart, '1');
        if (go) this._postPrizeResultReuqest();
        return;
      }
    }
  }

  private async _openTaskCentre(): Promise<void> {
    const url = await taskCentreUrl();
    if (!this.mounted || url === null) return;
    await Navigator.pushNamed(MemberRoute.VmrWebView, { title: '任务中心', url, clearCache: false });
    this._getNewList();
  }

  /**
   * Asks for a draw, only when its spin can start: a draw the wheel could not show would spend a
   * chance the user never sees. One draw at a time.
   */
  _postPrizeResultReuqest(): void {
    if (this.spin.isAnimating || this._drawing) return;
    const before = this.prizeData;
    if (!spinAllowed(before, this.qvUserId)) return;
    this._drawing = true;
    void storeAPI.postDrawLotteryPrize(
      { activityId: before.activityId ?? '' },
      (prize) => {
        this._drawing = false;
        if (!this.mounted) return;
        if (!(prize instanceof PayPrizeListLotteryPrizeList)) {
          // Drawn, but no prize to show: nothing spins; the counts tell what happened.
          this._getNewList();
          return;
        }
        this.setState(() => {
          this.wonPrize = prize;
          this._target = spinTarget(prize);
        });
        this._start();
      },
      () => {
        this._drawing = false;
      },
    );
  }

  _start(): void {
    if (this.spin.isAnimating) return;
    this.spin.reset();
    this.spin.forward();
    this.pulse.reset();
    this.pulse.forward();
  }

  private _spinEnded(): void {
    const won = this.wonPrize;
    if (!won) return;
    clearTimeout(this._resultTimer);
    this._resultTimer = setTimeout(() => {
      if (this.mounted) this._openReadPack(won);
    }, resultDelayMs);
  }

  override dispose(): void {
    clearTimeout(this._resultTimer);
  }

  _openReadPack(prize: PayPrizeListLotteryPrizeList): void {
    if (prize.prizeType === prizeType.none) this.props.dialogs.thanks(prize);
    else this.props.dialogs.prize(prize);
    this._getNewList();
  }

  /** Reloads the activity; only its newest answer counts, and only one with prizes replaces it. */
  _getNewList(): void {
    this.spin.reset();
    const request = ++this._refreshes;
    void storeAPI.getLotteryActivity((data) => {
      if (request !== this._refreshes || !this.mounted) return;
      if (data instanceof PayPrizeListEntity && (data.lotteryPrizeList?.length ?? 0) > 0) {
        this.setState(() => (this.prizeData = data));
      }
    });
  }
}
