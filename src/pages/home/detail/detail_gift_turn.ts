import { ChangeNotifier } from '../../../utils/change_notifier';

/** The level the full-gift banner shows; only the banner listens, so its turns redraw the banner alone. */
export class DetailGiftTurn extends ChangeNotifier {
  index = 0;

  /** The next of `count` levels, after the last the first. */
  next(count: number): void {
    this.index = (this.index + 1) % count;
    this.notifyListeners();
  }
}
