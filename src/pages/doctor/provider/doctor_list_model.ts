import type { DoctorListRows } from '../../../bean/doctor/doctor_list_entity';
import { DoctorTitleEntity } from '../../../bean/doctor/doctor_title_entity';
import { type DoctorListQuery, type DoctorPage, doctors } from '../../../data/doctors';
import { type JsonMap, jsonConvert } from '../../../generated/json/base/json_convert';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PagedListModel, type PageResult } from '../../../widget/paged_list_model';
import type { ViewState } from '../../../widget/view_state';

/** Rows per page of the doctor list and the doctor search. */
export const doctorPageSize = 10;

/** One choice of the combined sort; `allId` is what the list sends as "type" (0: none). */
export interface SortOption {
  allId: number;
  allName: string;
  isSelect?: boolean;
}

export function defaultSortOptions(): SortOption[] {
  return [
    { allId: 0, allName: '全部', isSelect: true },
    { allId: 1, allName: '价格由高到低' },
    { allId: 2, allName: '价格由低到高' },
    { allId: 3, allName: '有号优先' },
    { allId: 4, allName: '资深执业优先' },
  ];
}

export const allDepartmentsLabel = '全部科室';
export const noTitleLabel = '按职称';
export const noSortLabel = '综合筛选';

/** The node put in front of the department tree: "科室" with the one child "全部科室", ticked. */
function frontDepartment(): JsonMap {
  const node = (label: string): JsonMap => ({
    id: 0,
    value: 0,
    label,
    parent: null,
    icon: '',
    desc: null,
    dictionaryCode: '0',
    parentId: 0,
    status: 2,
    firstIcon: '',
    seq: 0,
    dictionaryName: label,
  });
  return { ...node('科室'), children: [{ ...node(allDepartmentsLabel), children: [], isSelect: true }] };
}

function frontTitle(): DoctorTitleEntity {
  return DoctorTitleEntity.fromJson({
    id: 0,
    type: '职称字典',
    code: '0',
    value: '全部',
    value2: null,
    value3: null,
    value4: null,
    value5: null,
  });
}

/** The children of a department node; a node without a list has none. */
export function childrenOf(node: JsonMap | undefined): JsonMap[] {
  const children = node?.children;
  return Array.isArray(children)
    ? (children.filter((c) => c !== null && typeof c === 'object') as JsonMap[])
    : [];
}

export function labelOf(node: JsonMap): string {
  return jsonConvert.convert<string>(node.label, 'String') ?? '';
}

export type DoctorPanel = 'department' | 'title' | 'sort';

/**
 * The state of the doctor list and of the doctor search (each page has its own): the rows on the
 * one paged list, the total and page count of the newest reply, and the filters the filter and
 * sort bar chooses. A page brings its request; the page count comes from the server's total.
 */
export class DoctorListModel extends ChangeNotifier {
  readonly list: PagedListModel<DoctorListRows>;
  doctorTotal = 0;
  pageCount = 1;

  departmentList: JsonMap[] = [];
  departmentIndex = 0;
  selectedDeptId = 0;
  departmentLabel = allDepartmentsLabel;
  isDepartmentOpen = false;

  titleList: DoctorTitleEntity[] = [];
  selectedTitle = noTitleLabel;
  isTitleOpen = false;

  sortOptions: SortOption[] = defaultSortOptions();
  selectedSortId = 0;
  sortLabel = noSortLabel;
  isSortOpen = false;

  /** `query` is what the page's request asks besides the page: by default the filters chosen. */
  constructor(
    fetch: (page: number, size: number) => Promise<DoctorPage>,
    query: () => unknown = () => this.getParams(),
    size = doctorPageSize,
  ) {
    super();
    this.list = new PagedListModel((page, pageSize) => this._page(fetch, page, pageSize), size, { query });
    this.list.addListener(() => this.notifyListeners());
  }

  private async _page(
    fetch: (page: number, size: number) => Promise<DoctorPage>,
    page: number,
    size: number,
  ): Promise<PageResult<DoctorListRows>> {
    const reply = await fetch(page, size);
    if (!reply.ok) return { ok: false };
    const pages = Math.ceil(reply.count / size);
    return {
      ok: true,
      rows: reply.rows,
      hasMore: page < pages,
      // Only the reply the list takes sets the figures: an overtaken one never does.
      onApplied: () => {
        this.doctorTotal = reply.count;
        this.pageCount = pages;
      },
    };
  }

  /** `loading` until the first page (or its failure) arrived, then `end`. */
  get viewState(): ViewState {
    return this.list.viewState;
  }

  get isHasListData(): boolean {
    return this.list.items.length > 0;
  }

  /** The list's filters: only those chosen. */
  getParams(): DoctorListQuery {
    const query: DoctorListQuery = {};
    if (this.selectedDeptId !== 0) query.deptId = this.selectedDeptId;
    if (this.selectedTitle !== noTitleLabel) query.job = this.selectedTitle;
    if (this.selectedSortId !== 0) query.type = this.selectedSortId;
    return query;
  }

  /** The title choices, "全部" in front; a failed or unreadable reply leaves them as they were. */
  async getTitleList(): Promise<void> {
    const titles = await doctors.titles();
    if (titles === undefined) return;
    this.titleList = [frontTitle(), ...titles];
    this.notifyListeners();
  }

  /** The department tree, "科室" in front; a failed or unreadable reply leaves it as it was. */
  async getDoctorDepartmentTree(): Promise<void> {
    const tree = await doctors.departments();
    if (tree === undefined) return;
    this.departmentList = [frontDepartment(), ...tree];
    this.notifyListeners();
  }

  // ---- the filter and sort bar ----

  isOpen(panel: DoctorPanel): boolean {
    return { department: this.isDepartmentOpen, title: this.isTitleOpen, sort: this.isSortOpen }[panel];
  }

  /** Marks one panel open (the others closed), or `panel` closed. */
  setOpen(panel: DoctorPanel, open: boolean): void {
    this.isDepartmentOpen = panel === 'department' ? open : open ? false : this.isDepartmentOpen;
    this.isTitleOpen = panel === 'title' ? open : open ? false : this.isTitleOpen;
    this.isSortOpen = panel === 'sort' ? open : open ? false : this.isSortOpen;
    this.notifyListeners();
  }

  chooseSort(option: SortOption): void {
    this.isSortOpen = false;
    this.selectedSortId = option.allId;
    this.sortLabel = option.allName;
    for (const o of this.sortOptions) o.isSelect = o.allName === this.sortLabel;
    if (option.allName === '全部') this.sortLabel = noSortLabel;
    this.notifyListeners();
  }

  chooseTitle(value: string): void {
    this.isTitleOpen = false;
    this.selectedTitle = value === '全部' ? noTitleLabel : value;
    this.notifyListeners();
  }

  isTitleChosen(value: string): boolean {
    return this.selectedTitle === value || (this.selectedTitle === noTitleLabel && value === '全部');
  }

  /** Highlights a top-level department; nothing is chosen yet. */
  highlightDepartment(index: number): void {
    this.departmentIndex = index;
    this.notifyListeners();
  }

  chooseDepartment(child: JsonMap): void {
    this.isDepartmentOpen = false;
    this.selectedDeptId = jsonConvert.convert<number>(child.value, 'int') ?? 0;
    this.departmentLabel = labelOf(child);
    this.departmentList.forEach((node, i) => {
      for (const c of childrenOf(node))
        c.isSelect = i === this.departmentIndex && labelOf(c) === this.departmentLabel;
    });
    this.notifyListeners();
  }
}
