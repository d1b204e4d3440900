import type { MineWalletEntity } from '../../../bean/mine_wallet_entity';
import { readProvider } from '../../../model/provider_registry';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { TapGuard } from '../../../utils/function_utils';
import { OtherUtils } from '../../../utils/other_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { MineProvider } from '../provider/mine_provider';
import { MoneyHistoryType, moneyHistoryTitles, withdrawalCheck } from './mine_award_rules';

export const moneyHistoryTypes = [MoneyHistoryType.totalDetail, MoneyHistoryType.historyAction] as const;

/**
 * "我的佣金": the wallet card from `MineProvider` (reloaded as the page opens) and the two record
 * tabs. Each of the card's controls has its own guard.
 */
export class MineAwardTabPageState extends PageState<PageProps<unknown>> {
  readonly provider = readProvider(MineProvider);
  readonly titles = moneyHistoryTypes.map((type) => moneyHistoryTitles[type]);
  index = 0;
  /** The tabs that came into view; each is created then and kept. */
  readonly shown = new Set<number>([0]);

  private readonly _withdrawGuard = this.autoDispose(new TapGuard());
  private readonly _infoGuard = this.autoDispose(new TapGuard());

  override initState(): void {
    this.redrawOn(this.provider);
    void this.provider.getWalletInfo();
  }

  get wallet(): MineWalletEntity {
    return this.provider.walletEntity;
  }

  select = (index: number): void => {
    this.setState(() => {
      this.index = index;
      this.shown.add(index);
    });
  };

  /** "  去提现" with the wallet the card was drawn with. */
  withdraw = (shown: MineWalletEntity): void => {
    this._withdrawGuard.throttle(() => {
      const check = withdrawalCheck(shown);
      if (check.kind === 'apply') void Navigator.push(LinkPages.MineApplyMoneyPage);
      else ToastUtil.showTip(check.text);
    }, 1500);
  };

  explain = (): void => {
    this._infoGuard.debounce(() => void OtherUtils.showBottomModelView(), 1500);
  };

  back = (): void => Navigator.pop();
}
