import './theme.css';
import { createRoot } from 'react-dom/client';
import { NetworkDebugManager } from './debug/network_debug_manager';
import { declareAppProviders } from './model/app_providers';
import { MyApp } from './my_app';
import { registerNetServices } from './net/service/register_net_services';
import { getImageCache } from './platform/image_cache';
import { installPlatform } from './platform/platform_setup';
import { getSystemUi } from './platform/system_ui';
import { Navigator } from './router/navigator';
import { extendRouterMap } from './router/router_map';
import { installAntdRender } from './utils/antd_render';
import { LoggerUtil } from './utils/logger_util';
import { dismissTopOverlay } from './utils/overlay/dialogs';
import { LoadingUtil } from './utils/overlay/loading_util';
import { PackageUtils } from './utils/package_utils';
import { PatchUpdateService } from './utils/patch_update_service';
import { StorageUtils } from './utils/storage_utils';

/** The app's start route. */
export const initialRoute = '/welcome';

/** Start-up: the store first, then the process-wide services, then the root view. */
async function main(): Promise<void> {
  installAntdRender();
  installPlatform();
  await StorageUtils.open();
  LoggerUtil.i('key-value store ready');

  registerNetServices();

  NetworkDebugManager.instance.initFromStorage();
  // Only reads the installed patch (none on the web); checking for a new one waits for consent.
  void PatchUpdateService.instance.init();
  getImageCache().setMaxBytes(0x6400000);
  LoadingUtil.configure({
    maskColor: 'rgba(0, 0, 0, 0.5)',
    indicatorColor: '#FB4F35',
    backgroundColor: '#FFFFFF',
    textColor: '#000000',
  });

  const orientation = getSystemUi().lockPortrait();
  getSystemUi().setStatusBarTransparent();
  await orientation;
  await runMain();
}

async function runMain(): Promise<void> {
  declareAppProviders();
  if (import.meta.env.VITE_E2E_ROUTES === '1') {
    const { e2eRoutes } = await import('../e2e/pages/e2e_routes');
    extendRouterMap(e2eRoutes);
  }
  await PackageUtils.init();

  const container = document.getElementById('root');
  if (!container) return;
  // Framework errors are not shown to the user; development builds still log them.
  const quiet = (error: unknown) => {
    if (import.meta.env.DEV) console.warn('framework error', error);
  };
  createRoot(container, { onCaughtError: quiet, onRecoverableError: quiet }).render(<MyApp />);
  // The back button closes an open dialog before it pops a page.
  Navigator.addBackInterceptor(dismissTopOverlay);
  Navigator.start(initialRoute);
}

void main();
