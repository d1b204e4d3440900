/*
 * Runs the package download against a sandbox server started once for the whole group. Intact
 * packages must resolve to their byte count, and each way of failing must reject with its own
 * reason.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoPackage, demoPackageMd5, demoPackagePath } from '../../../sandbox/peers/platform';
import { startSandbox } from '../../../sandbox/server';
import { PackageDownloadError } from './index';
import { downloadPackage } from './package_download';

describe('downloadPackage against the sandbox', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let url: string;
  beforeAll(async () => {
    sandbox = await startSandbox();
    url = sandbox.origin + demoPackagePath;
  });
  afterAll(() => sandbox.close());

  it.each([
    ['the MD5 as given', demoPackageMd5],
    ['the MD5 in capitals', demoPackageMd5.toUpperCase()],
    ['no MD5 to check', null],
  ])('accepts an intact package with %s, reporting progress to the end', async (_, md5) => {
    const progress: number[] = [];
    const size = await downloadPackage(url, { md5, onProgress: (f) => progress.push(f) });
    expect(size).toBe(demoPackage.byteLength);
    // The closing call with 1 comes after the read loop, so it arrives even when no size was
    // announced.
    expect(progress.at(-1)).toBe(1);
  });

  // Addresses are functions because this table is built before beforeAll has set the url.
  it.each([
    ['a package whose MD5 differs', () => url, 'ffffffffffffffffffffffffffffffff', 'md5'],
    ['a refused download', () => `${url}?sandboxFault=500`, demoPackageMd5, 'http'],
    ['an unreachable server', () => 'http://127.0.0.1:1/package', demoPackageMd5, 'network'],
  ])('rejects %s', async (_, address, md5, reason) => {
    // The rejection becomes a value here; a download that wrongly resolved would yield a number
    // and miss the instance check.
    const error = await downloadPackage(address(), { md5 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PackageDownloadError);
    expect((error as PackageDownloadError).reason).toBe(reason);
  });
});
