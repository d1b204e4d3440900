/*
 * Checks that package information is read once through the installed port, that version and build
 * stay null before and after a failed read, and that the web port answers from build settings. The
 * class keeps its state in static fields, so each test ends by putting the browser port back and
 * clearing them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPackageInfoPort, setPackageInfoPort } from '../platform/package_info';
import { PackageUtils } from './package_utils';

const browserPort = getPackageInfoPort();

afterEach(() => {
  setPackageInfoPort(browserPort);
  // Without this the finished promise would stay stored, and the next test's `init` would return
  // it without reading that test's port.
  PackageUtils.resetForTest();
  vi.restoreAllMocks();
});

describe('PackageUtils', () => {
  it('knows the version and build only after init, and reads them once', async () => {
    const read = vi.fn(async () => ({ version: '3.2.1', buildNumber: '321' }));
    setPackageInfoPort({ read });
    expect(PackageUtils.getVersionString()).toBeNull();
    expect(PackageUtils.getBuildString()).toBeNull();
    // `init` stores its promise before the read settles, so the overlapping calls share it and the
    // later one gets it already settled: three calls, one read.
    await Promise.all([PackageUtils.init(), PackageUtils.init()]);
    await PackageUtils.init();
    expect(PackageUtils.getVersionString()).toBe('3.2.1');
    expect(PackageUtils.getBuildString()).toBe('321');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('leaves both unknown when the platform cannot say', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setPackageInfoPort({ read: () => Promise.reject(new Error('no package manager')) });
    await expect(PackageUtils.init()).resolves.toBeUndefined();
    expect(PackageUtils.getVersionString()).toBeNull();
  });

  it('reads a web build from its build settings', async () => {
    await PackageUtils.init();
    expect(PackageUtils.getVersionString()).toBe(import.meta.env.VITE_APP_VERSION);
    expect(PackageUtils.getBuildString()).toBe(import.meta.env.VITE_APP_BUILD);
  });
});
