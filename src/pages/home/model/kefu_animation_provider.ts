import { isJsonObject } from '../../../generated/json/base/json_convert';
import { type AiApi, aiApi } from '../../../net/api/ai_api';
import { aiFlags } from '../../../utils/ai_flags';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** `data.aiFindDrug.enable` of a configuration reply, when it is a truth value. */
function enableOf(data: unknown): boolean | undefined {
  if (!isJsonObject(data)) return undefined;
  const aiFindDrug = data.aiFindDrug;
  if (!isJsonObject(aiFindDrug)) return undefined;
  return typeof aiFindDrug.enable === 'boolean' ? aiFindDrug.enable : undefined;
}

/**
 * The home page's floating button: the AI assistant instead of the customer-service button once the
 * back office switches it on, and the slide out of the way while the page scrolls.
 */
export class KefuAnimationProvider extends ChangeNotifier {
  showAiAssistant = false;
  /** The floating view that slides: true out, false back. Only the last one registered is told. */
  animationListener: ((isStart: boolean) => void) | null = null;
  private _request = 0;

  constructor(private readonly api: Pick<AiApi, 'getConfig'> = aiApi) {
    super();
  }

  getAiConfig(): void {
    const request = ++this._request;
    void this.api.getConfig((envelope) => {
      if (request !== this._request || envelope.code !== 200) return;
      const enable = enableOf(envelope.data);
      if (enable === undefined) return;
      this.showAiAssistant = enable;
      aiFlags.aiFindDrugEnable = enable;
      aiFlags.aiConfigLoaded = true;
      this.notifyListeners();
    });
  }

  animationStartAndEnd(isStart: boolean): void {
    this.animationListener?.(isStart);
    this.notifyListeners();
  }
}
