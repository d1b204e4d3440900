/** One category tab of the message centre. */
export class AppMessageItem {
  /** Asset path of the icon when not selected. */
  unselectedIcon: string;
  /** Asset path of the icon when selected. */
  selectedIcon: string;
  title: string;
  isSelected: boolean;

  constructor(
    unselectedIcon: string,
    selectedIcon: string,
    title: string,
    { isSelected = false }: { isSelected?: boolean } = {},
  ) {
    this.unselectedIcon = unselectedIcon;
    this.selectedIcon = selectedIcon;
    this.title = title;
    this.isSelected = isSelected;
  }
}
