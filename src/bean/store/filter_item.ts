/** One choice of the prescription filter of the product list. */
export class FilterItem {
  selected: boolean;
  label: string;
  /** Sent as "prescriptionType" with the product search. */
  filterValue: string;

  constructor(label: string, filterValue: string, selected = false) {
    this.label = label;
    this.filterValue = filterValue;
    this.selected = selected;
  }

  /** The four choices the product list opens with, "全部" selected. */
  static defaults(): FilterItem[] {
    return [
      new FilterItem('全部', '', true),
      new FilterItem('处方药', '1'),
      new FilterItem('OTC', '3'),
      new FilterItem('非药品', '2'),
    ];
  }

  /** The value of the first selected choice, or the empty text when none is selected. */
  static selectedValue(items: readonly FilterItem[]): string {
    return items.find((item) => item.selected)?.filterValue ?? '';
  }

  /** Selects only the given choice. */
  static select(items: readonly FilterItem[], chosen: FilterItem): void {
    for (const item of items) item.selected = item === chosen;
  }

  /** Back to "全部", for a search that was not started from the filter. */
  static selectAll(items: readonly FilterItem[]): void {
    for (const item of items) item.selected = item.filterValue === '';
  }
}
