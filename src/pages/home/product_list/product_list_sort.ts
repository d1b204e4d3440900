/** One item of the sort bar: 1 全部, 2 销量, 3 价格, 4 筛选. */
export interface SortItem {
  id: number;
  title: string;
  fileds: string;
  sort: string;
}

/** What the sort bar sends and shows. */
export interface SortState {
  id: number;
  sort: string;
  sortField: string;
  items: SortItem[];
}

export function initialSort(): SortState {
  return {
    id: 1,
    sort: '',
    sortField: '',
    items: [
      { id: 1, title: '全部', fileds: '', sort: '' },
      { id: 2, title: '销量', fileds: 'salesNumber', sort: '' },
      { id: 3, title: '价格', fileds: 'marketPrice', sort: '' },
      { id: 4, title: '筛选', fileds: '', sort: '' },
    ],
  };
}

function withSorts(items: SortItem[], sales: string, price: string): SortItem[] {
  return items.map((item) =>
    item.id === 2 ? { ...item, sort: sales } : item.id === 3 ? { ...item, sort: price } : item,
  );
}

/**
 * A tap on the sort bar: the next state, whether the list reloads, and for 筛选 that the filter
 * sheet opens. 销量 tapped again changes nothing; 价格 starts high to low and then flips.
 */
export function sortTap(
  state: SortState,
  tapped: number,
): { next: SortState; reload: boolean; openFilter: boolean } {
  if (tapped === 4) {
    return {
      next: { id: 4, sort: '', sortField: '', items: withSorts(state.items, '', '') },
      reload: false,
      openFilter: true,
    };
  }
  if (tapped === 1) {
    return {
      next: { id: 1, sort: '', sortField: '', items: withSorts(state.items, '', '') },
      reload: true,
      openFilter: false,
    };
  }
  if (tapped === 2) {
    if (state.id === 2)
      return { next: { ...state, sortField: 'salesNumber' }, reload: false, openFilter: false };
    return {
      next: { id: 2, sort: 'DESC', sortField: 'salesNumber', items: withSorts(state.items, 'DESC', '') },
      reload: true,
      openFilter: false,
    };
  }
  const priceSort = state.items.find((item) => item.id === 3)?.sort ?? '';
  const sort = state.id === 3 && priceSort !== 'ASC' ? 'ASC' : 'DESC';
  return {
    next: { id: 3, sort, sortField: 'marketPrice', items: withSorts(state.items, '', sort) },
    reload: true,
    openFilter: false,
  };
}
