/*
 * Runs the dial function against a fake launcher that logs its calls in order. The log pins that
 * the device is asked first, and that a "no" ends the matter without a launch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher, type UrlLauncher } from '../../../platform/url_launcher';
import { dialAfterSaleHotline } from './health_package_after_sale_hotline';

describe('the after-sale hotline', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['dials when the device takes "tel:"', true, ['can tel:4008001234', 'launch tel:4008001234'], true],
    ['does nothing when it cannot', false, ['can tel:4008001234'], false],
  ])('%s', async (_, can, calls, dialled) => {
    const log: string[] = [];
    const launcher: UrlLauncher = {
      canLaunch: async (url) => {
        log.push(`can ${url}`);
        return can;
      },
      launch: async (url) => {
        log.push(`launch ${url}`);
        // With this answer, the true expected in the first row is the launcher's own result passed
        // through.
        return true;
      },
    };
    setUrlLauncher(launcher);
    expect(await dialAfterSaleHotline('4008001234')).toBe(dialled);
    expect(log).toEqual(calls);
  });
});
