import { ChangeNotifier } from '../utils/change_notifier';
import type { MiniShareProduct } from './share_app_model';

/**
 * Shares a group-buy product into a WeChat chat as a mini-program card. It never notifies. The
 * sharing code, with its price formatting, loads with the first share, not with the start.
 */
export class ShareAppModel extends ChangeNotifier {
  async shareMini(product: MiniShareProduct): Promise<void> {
    const { miniShareTexts, shareMiniCard } = await import('./share_app_model');
    // WeChat's own answer is not waited for.
    await shareMiniCard({ imageUrl: product.imageUrl, ...miniShareTexts(product) }, { waitForWeChat: false });
  }
}
