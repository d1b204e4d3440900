/*
 * Runs the sandbox launcher against a stubbed `fetch`, so no server is needed. The stub answers
 * the launcher routes from a list of installed apps and collects each posted address, while a
 * memory launcher stands in for the browser. Each case builds its own device, so nothing recorded
 * carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryUrlLauncher } from './memory';
import { SandboxUrlLauncher } from './sandbox';

const origin = 'http://sandbox.test';

/** The sandbox's launcher routes with the given apps installed; `down` fails every request. */
function device(apps: string[], { down = false } = {}) {
  const recorded: string[] = [];
  const fetchFn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    if (down) throw new TypeError('network down');
    const path = String(input).slice(origin.length);
    if (path === '/sb/control/platform/launcher') return Response.json({ code: 200, data: { apps } });
    if (path === '/sb/control/platform/launcher/launches' && init?.method === 'POST') {
      recorded.push(JSON.parse(String(init.body)).url);
      return Response.json({ code: 200, data: true });
    }
    return Response.json({ code: 404 }, { status: 404 });
  });
  const web = new MemoryUrlLauncher();
  const launcher = new SandboxUrlLauncher(
    { origin: () => origin, fetch: fetchFn as unknown as typeof fetch },
    web,
  );
  return { launcher, recorded, web };
}

describe('the device the sandbox plays', () => {
  // The "tel:" row has no apps and still expects true, because the dialler does not depend on the
  // switches.
  it.each([
    ['baidumap://map/direction?destination=1,2', ['baidumap'], true],
    ['baidumap://map/direction?destination=1,2', ['amapuri'], false],
    ['amapuri://route/plan/?dlat=1', ['amapuri'], true],
    ['tel:4000000000', [], true],
  ])('%s with %j installed: handed over %s, and recorded when it was', async (url, apps, taken) => {
    const { launcher, recorded } = device(apps);
    await expect(launcher.canLaunch(url)).resolves.toBe(taken);
    await expect(launcher.launch(url)).resolves.toBe(taken);
    // A refused address must not reach the recording route, so the list stays empty.
    expect(recorded).toEqual(taken ? [url] : []);
  });

  it('opens web pages as the browser does, without recording them', async () => {
    const { launcher, recorded, web } = device([]);
    await expect(launcher.launch('https://example.com/a')).resolves.toBe(true);
    expect(web.launched).toEqual(['https://example.com/a']);
    expect(recorded).toEqual([]);
  });

  it('a sandbox out of reach has no map apps and opens nothing', async () => {
    const { launcher } = device(['baidumap'], { down: true });
    await expect(launcher.canLaunch('baidumap://x')).resolves.toBe(false);
    // `canLaunch` would still accept "tel:" with the network down; the false comes from the failed
    // post.
    await expect(launcher.launch('tel:1')).resolves.toBe(false);
  });
});
