import { AppThemeConfigEntity } from '../bean/app_theme_config_entity';
import { ChangeNotifier } from '../utils/change_notifier';

/**
 * The app-wide theme holder: the theme the back office has online, absent when none is. The views
 * that draw themed looks (the product picture cells, the tab bar, the page headers) read it and are
 * drawn again when it changes.
 */
export class AppConfigModel extends ChangeNotifier {
  themeConfig: AppThemeConfigEntity | undefined = undefined;

  /** Takes a theme reply; anything that is not a theme record means no theme is online. */
  setThemeConfig(reply: unknown): void {
    this.themeConfig = reply instanceof AppThemeConfigEntity ? reply : undefined;
    this.notifyListeners();
  }
}
