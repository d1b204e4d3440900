import { MsgCountDataEntity } from '../bean/msg_count_data_entity';
import { CartCountEntity } from '../bean/store/cart_count_entity';
import { eventBus, type Subscription } from '../event/event_bus';
import { EventCart } from '../event/events';
import { ChangeNotifier } from '../utils/change_notifier';
import { CartType } from '../utils/shopping_cart/cart_type';
import { StorageUtils } from '../utils/storage_utils';
import { readProvider } from './provider_registry';

// The store API loads with the first count, so that the start route carries none of its endpoints.
const requests = () => import('./holder_requests');

/** A count from a reply: present and not negative, else nothing. */
function countOf(value: number | undefined): number | undefined {
  return value !== undefined && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * The two badge numbers: items in the server-held cart and unread system messages. It only asks
 * the back office and keeps the answers; the frame and the pages decide when to ask.
 */
export class CartCountModel extends ChangeNotifier {
  cartCount = 0;
  sysMsgCount = 0;

  // The newest request of each count wins; a reset drops the replies still on their way.
  private _cartRequest = 0;
  private _msgRequest = 0;

  /** Resolves once the answer is taken or dropped. */
  getCartCount(): Promise<void> {
    const request = ++this._cartRequest;
    return requests().then(({ storeAPI }) =>
      storeAPI
        .getCartCount((data) => {
          if (request !== this._cartRequest || !(data instanceof CartCountEntity)) return;
          const count = data.badgeCount();
          if (count === undefined) return;
          this.cartCount = count;
          this.notifyListeners();
        })
        .then(() => undefined),
    );
  }

  /** Resolves once the answer is taken or dropped. */
  getSysMsgCount(): Promise<void> {
    const request = ++this._msgRequest;
    return requests().then(({ storeAPI }) =>
      storeAPI
        .getMsgCount((data) => {
          if (request !== this._msgRequest || !(data instanceof MsgCountDataEntity)) return;
          const count = countOf(data.totalCount);
          if (count === undefined) return;
          this.sysMsgCount = count;
          this.notifyListeners();
        })
        .then(() => undefined),
    );
  }

  /**
   * An unread count the message centre read (or 0 after it cleared them all): the badges show it,
   * and the frame's count requests still on their way no longer apply.
   */
  takeSysMsgCount(count: number | undefined): void {
    const taken = countOf(count);
    if (taken === undefined) return;
    this._msgRequest++;
    this.sysMsgCount = taken;
    this.notifyListeners();
  }

  /** Both counts from the server when signed in; signed out, both go back to 0. */
  refresh(): void {
    if (StorageUtils.isSignedIn()) {
      void this.getSysMsgCount();
      void this.getCartCount();
    } else {
      this.resetSysMsgAndCartCount();
    }
  }

  /** Asks for the cart count and lets listeners redraw at once with the number they have. */
  updateCount(): Promise<void> {
    const asked = this.getCartCount();
    this.notifyListeners();
    return asked;
  }

  resetSysMsgAndCartCount(): void {
    this._cartRequest++;
    this._msgRequest++;
    this.cartCount = 0;
    this.sysMsgCount = 0;
    this.notifyListeners();
  }

  /** The next user starts without the previous one's badges. */
  forgetUser(): void {
    this.resetSysMsgAndCartCount();
  }
}

/**
 * Keeps the badges in step with the cart for the whole run, whatever page shows (a page a reload
 * reopened as well): a cart change re-reads the counts. Returns the subscription.
 */
export function followCartEvents(): Subscription {
  return eventBus.on(EventCart).listen((event) => {
    const counts = readProvider(CartCountModel);
    if (event.cartType === CartType.typeNet) counts.refresh();
    else counts.updateCount();
  });
}
