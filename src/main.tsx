import './theme.css';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { NetworkDebugManager } from './debug/network_debug_manager';
import { AppConfigModel } from './model/app_config_model';
import { declareAppProviders } from './model/app_providers';
import { followCartEvents } from './model/cart_count_model';
import { readProvider } from './model/provider_registry';
import { sessionExpiry } from './model/session_expiry';
import { openSignIn } from './model/sign_in_entry';
import { TaskProvider } from './model/task_provider';
import { UserInfoProvider } from './model/user_info_provider';
import { MyApp } from './my_app';
import type { HttpClient } from './net/service/http_client';
import { registerNetServices } from './net/service/register_net_services';
import { installPageRegistry } from './pages/registry/page_registry';
import { consentPending, isFirstStart } from './pages/welcome/start_gate';
import { getImageCache } from './platform/image_cache';
import { installPlatform } from './platform/platform_setup';
import { sdkScreenTookBack } from './platform/sdk_back';
import { getSystemUi } from './platform/system_ui';
import { setLinkServices } from './router/link_services';
import { Navigator } from './router/navigator';
import { bindOverlayLayer } from './router/navigator_overlays';
import { AppRoute, routeTables } from './router/route_names';
import { signInPageWatch } from './router/sign_in_page_watch';
import { releaseFirstScreen } from './utils/first_screen';
import { LoggerUtil } from './utils/logger_util';
import { LoadingUtil } from './utils/overlay/loading_util';
import { PackageUtils } from './utils/package_utils';
import { StorageUtils } from './utils/storage_utils';

/** The app's start route. */
export const initialRoute = AppRoute.WelcomePage;

/** Start-up: the store first, then the process-wide services, then the root view. */
async function main(): Promise<void> {
  // antd-mobile's imperative views need React 19's render, long before any opens; it loads beside the start.
  void import('./utils/antd_render').then((m) => m.installAntdRender());
  // The request recorder is for testers; it loads beside the store and is attached only when on.
  const recorder = import('./debug/network_debug_interceptor').catch(() => null);
  await installPlatform({ session: () => StorageUtils.getToken() });
  await StorageUtils.open();
  // index.html chose the notice or the splash from the browser's storage; the store has the last word.
  if (!consentPending()) releaseFirstScreen('consent');
  if (isFirstStart()) releaseFirstScreen('splash');
  LoggerUtil.i('key-value store ready');

  // The switch is read once per run: a recorder off now stays off, and the services go without it.
  NetworkDebugManager.instance.initFromStorage();
  const debug = NetworkDebugManager.instance.enabled ? await recorder : null;
  const watch = debug ? (client: HttpClient) => void debug.attachNetworkDebugInterceptor(client) : undefined;
  registerNetServices({ watch });
  // Only reads the installed patch (none on the web); checking for a new one waits for consent.
  void import('./utils/patch_update_service').then((m) => m.PatchUpdateService.instance.init());
  getImageCache().setMaxBytes(0x6400000);
  LoadingUtil.configure({
    maskColor: 'var(--app-mask)',
    indicatorColor: 'var(--app-primary)',
    backgroundColor: 'var(--app-white)',
    textColor: 'var(--app-black)',
  });

  const orientation = getSystemUi().lockPortrait();
  getSystemUi().setStatusBarTransparent();
  await orientation;
  await runMain();
}

async function runMain(): Promise<void> {
  declareAppProviders();
  // The prescription flow's holder loads with the first page or link that needs it.
  const prescriptionFlow = () => import('./pages/specical/provider/special_provider');
  // Links open articles and stores through the shared openers, loaded with the first such link.
  const openers = () => import('./pages/common/link_openers');
  setLinkServices({
    openArticle: (articleId, taskId) => openers().then((o) => o.openArticle(articleId, taskId)),
    openStore: (storeId) => openers().then((o) => o.openStore(storeId)),
    reportTask: (taskId) => readProvider(TaskProvider).getTaskDoDetail(taskId),
    userPhone: () => readProvider(UserInfoProvider).userInfo.phone ?? '',
    gotoOneLogin: openSignIn,
    prepareDoctorChat: (chat) =>
      prescriptionFlow().then((m) => readProvider(m.SpecialProvider).prepareDoctorChat(chat)),
    openMallMiniProgram: (pagePath) =>
      import('./utils/pay_utils').then((m) => m.PayUtils.openMallMiniProgram({ pagePath })),
    loadInquiry: (consultOrderId, tips) =>
      import('./model/health_message_provider').then((m) =>
        readProvider(m.HealthMessageProvider).loadInquiry(consultOrderId, tips),
      ),
  });
  // A purchase of prescription drugs covered by a valid prescription goes straight to checkout.
  // The checkout's code comes with the pages that buy; it is fetched beside the start.
  void import('./pages/payorder/checkout_jump').then(({ CheckoutJump }) =>
    CheckoutJump.setQuickBuy(async (items) => {
      const recipe = await readProvider((await prescriptionFlow()).SpecialProvider).quickBuy(items);
      return (
        recipe && { specialId: recipe.name, consultOrderId: recipe.consultOrderId, recipeId: recipe.recipeId }
      );
    }),
  );
  await PackageUtils.init();
  installPageRegistry();

  const container = document.getElementById('root');
  if (!container) return;
  // Framework errors are not shown to the user; development builds still log them.
  const quiet = (error: unknown) => {
    if (import.meta.env.DEV) console.warn('framework error', error);
  };
  const root = createRoot(container, { onCaughtError: quiet, onRecoverableError: quiet });
  // Development runs under StrictMode, which mounts every component twice to show missing clean-ups.
  // The first draw goes at a transition's priority, in slices, so that the phone answers meanwhile:
  // the written first screen stands until the app's own has drawn.
  startTransition(() =>
    root.render(
      import.meta.env.DEV ? (
        <StrictMode>
          <MyApp />
        </StrictMode>
      ) : (
        <MyApp />
      ),
    ),
  );
  // The back button closes an open dialog before it pops a page; a page opens above open sheets.
  bindOverlayLayer(Navigator);
  // A screen an SDK draws above the app (the newest interceptor is asked first) closes before a dialog.
  Navigator.addBackInterceptor(sdkScreenTookBack);
  // Until a first start has its privacy consent, no address, reload or link opens anything else.
  Navigator.holdOutsideRoutes(consentPending);
  // App-wide reactions live for the whole run, whatever page shows (one a reload reopened too).
  sessionExpiry.install(signInPageWatch);
  followCartEvents();
  Navigator.start(initialRoute);
  // The home asks for the back office's theme with its data; a first page that a reload or a link
  // opened, with no home under it, would otherwise be drawn without the theme.
  // A page outside the app's tables (the journeys' own pages) draws no theme.
  const first = Navigator.current?.name;
  const ofTheApp = routeTables.some((table) => Object.values(table).some((def) => def.name === first));
  if (ofTheApp && first !== initialRoute && first !== AppRoute.MainPage)
    void readProvider(AppConfigModel).getAppTheme();
}

void main();
