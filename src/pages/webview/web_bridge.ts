import { eventBus } from '../../event/event_bus';
import { EventGoHome } from '../../event/events';
import { CartCountModel } from '../../model/cart_count_model';
import { readProvider } from '../../model/provider_registry';
import { shareMiniCard } from '../../model/share_app_model';
import { type TaskProvider, TaskStatus, TaskType } from '../../model/task_provider';
import { UserInfoProvider } from '../../model/user_info_provider';
import { getPhotoLibrary } from '../../platform/image_picker/photo_library';
import type { WebViewController } from '../../platform/web_view';
import { getWeChat } from '../../platform/wechat';
import { type HealthActivityTabArgs, LinkPages } from '../../router/link_pages';
import { Navigator } from '../../router/navigator';
import { RouteSkipUtil } from '../../router/route_skip_util';
import { defaultThrottleId, FunctionUtils } from '../../utils/function_utils';
import { LoggerUtil } from '../../utils/logger_util';
import { ownValue } from '../../utils/own_value';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { DialogShareUtil, ShareType } from '../../widget/dialog_share_util';
import { signOutOnDevice } from '../common/sign_out';
import { OrderUtils } from '../orderlist/common/order_utils';
import { callLoginUrl, dialNumberOf, imageBytesOf } from './web_view_rules';

export const photoSavedTip = '图片保存成功';
export const photoDeniedTip = '相册权限未授权';

/** What the bridge needs of the page that shows the web view. */
export interface BridgeHost {
  /** The page's address. */
  readonly linkUrl: string;
  readonly controller: WebViewController | null;
  setTitle(title: string): void;
  /** Closes the app page at once, whatever the web history. */
  exit(): void;
  /** The constitution test's task holder; only that page completes its task. */
  readonly tizhiTask?: TaskProvider;
}

type Handler = (host: BridgeHost, args: readonly unknown[]) => void;

const text = (args: readonly unknown[]): string | null => (typeof args[0] === 'string' ? args[0] : null);

/**
 * A text that can name a route: segments of letters, digits, "_" and "-" (no scheme, no host, no
 * dot segment), and a query or fragment after it.
 */
const routeNameShape = /^\/?[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*([?#]|$)/;

/** "jumpPage": the web page's four paths, else any route of the table by its name. */
function jumpPage(_host: BridgeHost, args: readonly unknown[]): void {
  const routeText = text(args);
  // A text shaped like no route opens nothing, not even the few paths below.
  if (routeText === null || !routeNameShape.test(routeText)) return;
  const data = RouteSkipUtil.handlRouteSkipData(routeText);
  LoggerUtil.d(`routeDataStr==>${routeText} routePath==>${data.path} paramId==>${data.productId}`);
  switch (data.path) {
    case '/main': {
      const first = Navigator.routes[0];
      Navigator.popUntil((route) => route === first);
      eventBus.fire(new EventGoHome());
      return;
    }
    case '/shopping/cart':
      void Navigator.push(LinkPages.ShoppingCarPage);
      return;
    case '/page/mine/mycommission':
      void Navigator.push(LinkPages.MineAwardTabPage);
      return;
    case '/health/healthActivityTab': {
      const kind = ownValue({ articleHome: 'art', videoHome: 'video' }, data.productId);
      if (kind === undefined) return;
      void Navigator.push(LinkPages.HealthActivityTab, {
        columnId: 0,
        activityType: kind as HealthActivityTabArgs['activityType'],
      } satisfies HealthActivityTabArgs);
      return;
    }
    default:
      // A name the table lacks opens what the unknown-route rule says.
      void Navigator.pushWebName(data.path, data);
  }
}

/** The stored point-account id as a whole number; 0 when signed out or absent, null when it is no number. */
export function storedUserId(): number | null {
  if (!StorageUtils.isSignedIn()) return 0;
  const stored = StorageUtils.getValueNoAsync(StorageKeys.pointUserId) ?? '';
  if (stored === '') return 0;
  if (!/^\d{1,15}$/.test(stored)) return null;
  return Number(stored);
}

function callLogin(host: BridgeHost): void {
  const userId = storedUserId();
  if (userId === null) return;
  if (userId < 1) {
    FunctionUtils.throttle(() => void readProvider(UserInfoProvider).gotoOneLoginPage(), {
      throttleId: defaultThrottleId,
      durationTime: 2000,
    });
    return;
  }
  host.controller?.loadUrl(callLoginUrl(host.linkUrl, userId));
}

// Sign-outs within 500 ms are one; the storage is cleared by each.
function callOutLogin(): void {
  FunctionUtils.throttle(() => void signOutOnDevice(), { throttleId: defaultThrottleId });
}

async function savePhoto(bytes: Uint8Array): Promise<void> {
  const library = getPhotoLibrary();
  if ((await library.requestAccess()) !== 'granted') {
    ToastUtil.showTip(photoDeniedTip);
    return;
  }
  if (await library.save(bytes, `${Date.now()}.jpg`)) ToastUtil.showTip(photoSavedTip);
}

function shareImage(bytes: Uint8Array): void {
  DialogShareUtil.showShare((type) => {
    void getWeChat()
      .shareImage({ image: bytes, scene: type === ShareType.wxFriend ? 'session' : 'timeline' })
      .catch((e) => LoggerUtil.w('image share failed', e));
  });
}

const handlers: Record<string, Handler> = {
  jumpPage,
  qvJumpPage: (_host, args) => {
    const command = text(args);
    if (command === null) return;
    LoggerUtil.d(`收到 webview消息：${command}`);
    RouteSkipUtil.handleQvJumpPage(command);
  },
  updateNum: () => readProvider(CartCountModel).getCartCount(),
  tizhiComplete: (host) => {
    const task = host.tizhiTask;
    // Only an open task counts: a finished test reports nothing more.
    if (task?.taskType !== TaskType.constitutionTest || task.taskStatus !== TaskStatus.inProgress) return;
    void task.completeTaskDo();
  },
  callLogin,
  callOutLogin,
  callPhone: (_host, args) => {
    const number = dialNumberOf(args[0]);
    if (number !== null) void OrderUtils.makePhoneCall({ phoneNumber: number });
  },
  setWebTitle: (host, args) => {
    // Only a text is a title: anything else keeps the one shown.
    const title = text(args);
    if (title === null) return;
    LoggerUtil.d(`收到setWebTitle：${title}`);
    host.setTitle(title);
  },
  saveImg: (_host, args) => {
    const bytes = imageBytesOf(args[0]);
    if (bytes !== null) void savePhoto(bytes);
  },
  shareImg: (_host, args) => {
    const bytes = imageBytesOf(args[0]);
    if (bytes !== null) shareImage(bytes);
  },
  shareMiniApp: (_host, args) => {
    const card = args[0] as { url?: unknown; path?: unknown } | null | undefined;
    if (typeof card?.url !== 'string' || typeof card.path !== 'string') return;
    void shareMiniCard({ imageUrl: card.url, path: card.path });
  },
  exit: (host) => host.exit(),
};

/** The handlers of the in-app web page and of the constitution test, by name. */
export const vmrHandlerNames = [
  'jumpPage',
  'qvJumpPage',
  'updateNum',
  'callLogin',
  'callOutLogin',
  'callPhone',
  'setWebTitle',
  'saveImg',
  'shareImg',
  'shareMiniApp',
  'exit',
] as const;
export const tizhiHandlerNames = [
  'jumpPage',
  'tizhiComplete',
  'callLogin',
  'callOutLogin',
  'callPhone',
  'setWebTitle',
  'saveImg',
  'shareImg',
  'shareMiniApp',
  'exit',
] as const;

/** The one dispatcher of the web pages' calls: a name the page does not have is ignored. */
export function createBridge(host: BridgeHost, names: readonly string[]) {
  const known = new Set(names);
  return (name: string, args: readonly unknown[]): void => {
    if (!known.has(name)) return;
    try {
      handlers[name](host, args);
    } catch (e) {
      LoggerUtil.e(`web page handler ${name} failed`, e);
    }
  };
}
