import { ChangeNotifier } from '../../../utils/change_notifier';

/** The title bar's opacity: only the bar listens, so scrolling does not redraw the page. */
export class DetailScrollState extends ChangeNotifier {
  opacity = 0;

  setOpacity(value: number): void {
    if (value === this.opacity) return;
    this.opacity = value;
    this.notifyListeners();
  }
}
