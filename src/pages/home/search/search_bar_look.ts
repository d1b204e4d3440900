import { AppConfigModel } from '../../../model/app_config_model';
import { useProvider } from '../../../model/provider_registry';
import type { SearchBarLook } from '../../../widget/search_bar';
import { homeLook } from '../home_theme';

/** The search bar's look from the online theme: its ground, the arrow colour and the button's fill. */
export function useHomeSearchBarLook(): SearchBarLook {
  const config = useProvider(AppConfigModel);
  const look = homeLook(config);
  const lightArrow = config.themeConfig ? config.themeColorSchemeType === 1 : false;
  const image = config.themeConfig?.themeGlobalConfig?.dominantAppOtherImg;
  const ground =
    look.schemeType === 1
      ? look.schemeColor
      : image
        ? `url("${image}") center / 100% 100% no-repeat, var(--app-white)`
        : 'var(--app-white)';
  return { ground, lightArrow, button: look.dominantColor ?? 'var(--app-primary)' };
}
