import { consultRecords } from '../../../../data/consult_records';
import { Latest } from '../../../../data/resource';
import { eventBus } from '../../../../event/event_bus';
import { EventRefrsh } from '../../../../event/events';
import type { OrderRecipeListDetailRows } from '../../../../generated/order_recipe_list_detail_entity';
import { shownOnPage } from '../../../../net/failure_text';
import { Navigator } from '../../../../router/navigator';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { MemberRoute } from '../../../../router/route_names_member';
import { TapGuard } from '../../../../utils/function_utils';
import { LoggerUtil } from '../../../../utils/logger_util';
import { mergedPayArgs, oneRecipeArgs, type RecipeDetailArgs } from '../widget/consult_record_rules';

/**
 * "处方订单" of one consultation: its first 30 prescription orders, the unpaid ones tickable and
 * paid together. A refresh reloads them (the ticks go with the old rows); the newest load wins.
 */
export class HealthImRecipeListState extends PageState<PageProps<string>> {
  rows: OrderRecipeListDetailRows[] = [];
  /** The first load failed: a retry is offered, never "暂无订单". */
  failed = false;
  loaded = false;
  private readonly _reads = new Latest();
  private readonly _mergeGuard = new TapGuard();
  private readonly _rowGuard = new TapGuard();
  /** A payment page is opening or open: another tap waits until it is back. */
  private _paying = false;

  get orderId(): string {
    return typeof this.props.args === 'string' ? this.props.args : '';
  }

  get mergedPay(): boolean {
    return this.rows.some((r) => r.isSelect);
  }

  override initState(): void {
    this.autoDispose(() => this._mergeGuard.cancel());
    this.autoDispose(() => this._rowGuard.cancel());
    this.autoDispose(
      eventBus.on(EventRefrsh).listen((e) => {
        if (!e.isRefresh) return;
        LoggerUtil.d('处方订单-监听到需要刷新');
        void this.load();
      }),
    );
    void this.load();
  }

  load = async (): Promise<void> => {
    const isNewest = this._reads.begin();
    // The list draws a failure until it has loaded; a reload over rows shown only the layer says.
    const rows = await consultRecords.recipeOrders(this.orderId, this.loaded ? undefined : shownOnPage);
    if (!isNewest() || !this.mounted) return;
    this.setState(() => {
      if (rows !== null) {
        this.rows = rows;
        this.loaded = true;
      }
      this.failed = rows === null && !this.loaded;
    });
  };

  retry = (): void => {
    this.setState(() => {
      this.failed = false;
    });
    void this.load();
  };

  toggle = (row: OrderRecipeListDetailRows): void => {
    if (row.orderStatus !== 1) return;
    this.setState(() => {
      row.isSelect = !row.isSelect;
    });
  };

  openRow = (row: OrderRecipeListDetailRows): void =>
    this._rowGuard.throttle(() => this._open(oneRecipeArgs(row.orderId, row.recipeId)));

  payMerged = (): void =>
    this._mergeGuard.throttle(() => {
      const args = mergedPayArgs(this.rows);
      if (args.orderIdList.length > 0) this._open(args);
    }, 1250);

  private _open(args: RecipeDetailArgs): void {
    if (this._paying) return;
    this._paying = true;
    void Navigator.pushNamed(MemberRoute.OrderRecipeDetailPage, args).finally(() => {
      this._paying = false;
    });
  }

  back = (): void => Navigator.pop();
}
