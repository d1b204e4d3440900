import { AppConfigModel } from './app_config_model';
import { CartCountModel } from './cart_count_model';
import { FontModeProvider } from './font_mode_provider';
import { HealthProvider } from './health_provider';
import { PageControlProvider } from './page_control_provider';
import { declareProviders } from './provider_registry';
import { ShareAppModel } from './share_app_holder';
import { SplashModel } from './splash_model';
import { TaskProvider } from './task_provider';
import { UserInfoProvider } from './user_info_provider';

/**
 * The app-wide state holders in their declared order; each is created on first read and kept
 * for the run. Holders join this list with the subsystem that defines them; the font-mode holder
 * comes last, as the app wrapper offers it inside the others.
 */
export function declareAppProviders(): void {
  declareProviders([
    SplashModel,
    AppConfigModel,
    CartCountModel,
    UserInfoProvider,
    PageControlProvider,
    TaskProvider,
    ShareAppModel,
    HealthProvider,
    FontModeProvider,
  ]);
}
