import { ConsultFilterItem, type MyConsultListRows } from '../../../bean/mine/my_consult_list_entity';
import { consultations } from '../../../data/consultations';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PagedListModel, type PageResult } from '../../../widget/paged_list_model';

/** Rows per page of "我的咨询". */
export const consultPageSize = 15;

/** "-1" is every state or patient; the server is sent "" for it. */
const all = '-1';

export function initStatusFilters(): ConsultFilterItem[] {
  return [
    new ConsultFilterItem({ id: all, name: '全部状态', isSelect: true }),
    new ConsultFilterItem({ id: '0', name: '待支付' }),
    new ConsultFilterItem({ id: '3', name: '咨询中' }),
    new ConsultFilterItem({ id: '4', name: '已完成' }),
    new ConsultFilterItem({ id: '5', name: '已失效' }),
    new ConsultFilterItem({ id: '6', name: '已取消' }),
  ];
}

const allPatients = () => new ConsultFilterItem({ id: all, name: '全部患者', isSelect: true });

const sent = (id: string | undefined) => (id === undefined || id === '' || id.startsWith('-') ? '' : id);

/**
 * "我的咨询": the two filters and the consultations under them, fifteen a page. The paging ends on a
 * short page or once the rows reach the count the server gives; a failed page keeps the rows and
 * can be asked again.
 */
export class MyConsultModel extends ChangeNotifier {
  readonly statusFilters = initStatusFilters();
  patientFilters: ConsultFilterItem[] = [allPatients()];
  /** The count of the last page that arrived; 0 after a failure. */
  consultCount = 0;
  private _statusId = all;
  private _patientId = all;

  readonly list = new PagedListModel<MyConsultListRows>(
    (page, size) => this._page(page, size),
    consultPageSize,
    { query: () => this.query },
  );

  get query() {
    return { orderStatus: sent(this._statusId), patientId: sent(this._patientId) };
  }

  private async _page(page: number, size: number): Promise<PageResult<MyConsultListRows>> {
    const reply = await consultations.list(this.query, page, size);
    if (!reply.ok) return { ok: false, onApplied: () => (this.consultCount = 0) };
    const reached = (page - 1) * size + reply.rows.length >= reply.count;
    return {
      ok: true,
      rows: reply.rows,
      hasMore: reply.rows.length >= size && !reached,
      onApplied: () => (this.consultCount = reply.count),
    };
  }

  /** The user's patients after "全部患者"; the chosen one stays chosen (all, when it is gone). */
  async getConsultPatientList(): Promise<void> {
    const choices = await consultations.patientChoices();
    if (choices === undefined) return;
    const chosen = choices.find((c) => c.id === this._patientId);
    const first = allPatients();
    first.isSelect = chosen === undefined;
    if (chosen) chosen.isSelect = true;
    else this._patientId = all;
    this.patientFilters = [first, ...choices];
    this.notifyListeners();
  }

  chooseStatus = (item: ConsultFilterItem): Promise<unknown> => {
    ConsultFilterItem.choose(this.statusFilters, item);
    this._statusId = item.id ?? all;
    return this.list.refresh();
  };

  choosePatient = (item: ConsultFilterItem): Promise<unknown> => {
    ConsultFilterItem.choose(this.patientFilters, item);
    this._patientId = item.id ?? all;
    return this.list.refresh();
  };
}
