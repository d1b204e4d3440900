import { getPermissions } from '../permissions';
import type { AppSettings } from './index';

/**
 * A page cannot open the browser's site settings. For notifications it does the one thing it can:
 * show the browser's own prompt while the user has not decided yet.
 */
export const browserAppSettings: AppSettings = {
  async open(section = 'app') {
    if (section !== 'notification') return false;
    const permissions = getPermissions();
    if ((await permissions.status('notification')) !== 'denied') return false;
    await permissions.request('notification');
    return true;
  },
};
