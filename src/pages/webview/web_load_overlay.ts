import { ChangeNotifier } from '../../utils/change_notifier';
import { LoggerUtil } from '../../utils/logger_util';
import { slowNetworkText } from './web_view_rules';

/**
 * The loading layer over a web body: up from each load start until the load stops, fails or passes
 * 80 %; a load still running after `slowMs` shows the slow-network text, which then stays.
 */
export class WebLoadOverlay extends ChangeNotifier {
  isLoading = false;
  /** Empty: the spinner. */
  loadingText = '';
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _slowMs: number) {
    super();
  }

  onLoadStart = (): void => {
    this.isLoading = true;
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      if (!this.isLoading) return;
      this.loadingText = slowNetworkText;
      this.notifyListeners();
    }, this._slowMs);
    this.notifyListeners();
  };

  onLoadStop = (): void => this._done();

  onLoadError = (url: string, code: number, message: string): void => {
    LoggerUtil.p([url, code, message]);
    this._done();
  };

  onProgress = (percent: number): void => {
    if (percent > 80) this._done();
  };

  private _done(): void {
    clearTimeout(this._timer);
    if (!this.isLoading) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this._timer);
    super.dispose();
  }
}
