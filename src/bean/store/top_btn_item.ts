/** One entry of a product page's top tab bar. */
export class TopBtnItem {
  /** The selected entry is drawn bold. */
  isSelected = false;

  constructor(readonly title: string) {}

  /** The bar of these titles, the entry at `selected` marked. */
  static bar(titles: readonly string[], selected: number): TopBtnItem[] {
    return titles.map((title, k) => Object.assign(new TopBtnItem(title), { isSelected: k === selected }));
  }
}
