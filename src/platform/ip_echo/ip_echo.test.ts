/*
 * Runs the HTTP echo client against a sandbox server that the group starts once and shares. A test
 * can replace the answered text through the control route, and the replacement is deleted after
 * each test so that it does not leak into the next. The unconfigured case stands outside the group
 * because it needs no server.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sandboxPublicIp } from '../../../sandbox/peers/platform';
import { startSandbox } from '../../../sandbox/server';
import { createHttpIpEcho } from './browser';
import { createSandboxIpEcho } from './sandbox';

describe('the sandbox IP echo', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  const setIp = (method: string, ip?: string) =>
    fetch(`${sandbox.origin}/sb/control/platform/ip`, {
      method,
      body: ip === undefined ? undefined : JSON.stringify({ ip }),
    });
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterEach(() => setIp('DELETE'));
  afterAll(() => sandbox.close());

  it('answers its fixed address, or the text a test set', async () => {
    const echo = createSandboxIpEcho(() => sandbox.origin);
    expect(await echo.publicIpv4()).toBe(sandboxPublicIp);
    // Not an address on purpose: the client hands on the trimmed body without checking its form.
    await setIp('PUT', 'java.net.UnknownHostException');
    expect(await echo.publicIpv4()).toBe('java.net.UnknownHostException');
  });

  it('fails when the service refuses', async () => {
    const echo = createHttpIpEcho(() => `${sandbox.origin}/sb/platform/ip?sandboxFault=503`);
    await expect(echo.publicIpv4()).rejects.toThrow('503');
  });
});

it('without a configured service every lookup fails', async () => {
  await expect(createHttpIpEcho(() => '').publicIpv4()).rejects.toThrow();
});
