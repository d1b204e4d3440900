import { AppSettings } from '../../../config/app_settings';
import { getUrlLauncher } from '../../../platform/url_launcher';

/** Dials the after-sale hotline, only when the device says it can open a "tel:" address. */
export async function dialAfterSaleHotline(number = AppSettings.serviceHotline): Promise<boolean> {
  const url = `tel:${number}`;
  const launcher = getUrlLauncher();
  if (!(await launcher.canLaunch(url))) return false;
  return launcher.launch(url);
}
