import type { MineWalletEntity } from '../../../bean/mine_wallet_entity';
import { readProvider } from '../../../model/provider_registry';
import { shownOnPage } from '../../../net/failure_text';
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
 * "我的佣金": the wallet card, read from the server as the page opens (through `MineProvider`), and
 * the two record tabs. Each of the card's controls has its own guard; "  去提现" acts only on a
 * wallet the page has read.
 */
export class MineAwardTabPageState extends PageState<PageProps<unknown>> {
  readonly provider = readProvider(MineProvider);
  readonly titles = moneyHistoryTypes.map((type) => moneyHistoryTitles[type]);
  index = 0;
  /** The tabs that came into view; each is created then and kept. */
  readonly shown = new Set<number>([0]);
  /** The wallet as the server answered this page; undefined until then. */
  wallet: MineWalletEntity | undefined = undefined;
  /** The last read of the wallet failed (the card says so and reads again on a tap). */
  walletFailed = false;

  private readonly _withdrawGuard = this.autoDispose(new TapGuard());
  private readonly _infoGuard = this.autoDispose(new TapGuard());
  private _walletTicket = 0;

  override initState(): void {
    void this.readWallet();
  }

  readWallet = async (): Promise<void> => {
    const ticket = ++this._walletTicket;
    this.setState(() => {
      this.walletFailed = false;
    });
    // The card draws a failure while it has no wallet to keep: then the request layer says nothing.
    const record = await this.provider.getWalletInfo(this.wallet === undefined ? shownOnPage : undefined);
    if (ticket !== this._walletTicket) return;
    this.setState(() => {
      if (record) this.wallet = record;
      else this.walletFailed = this.wallet === undefined;
    });
  };

  select = (index: number): void => {
    this.setState(() => {
      this.index = index;
      this.shown.add(index);
    });
  };

  /** "  去提现" with the wallet the card was drawn with; nothing until one was read. */
  withdraw = (): void => {
    const shown = this.wallet;
    if (shown === undefined) return;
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
