import { PlatformError } from '../platform_error';
import { sandboxOrigin } from '../sandbox_stream';
import { browserHostChannel } from './browser';
import type { HostChannel } from './index';

export interface SandboxHostOptions {
  origin?: () => string;
  fetch?: typeof fetch;
  /** What the stand-in does of the rest of the host's work. */
  base?: HostChannel;
}

/**
 * The Android host played by the sandbox for what the web cannot show: "registerDevice" registers
 * the device number with the sandbox, so a test can see that the welcome flow did it. The other
 * calls are the browser's.
 */
export function createSandboxHostChannel({
  origin = sandboxOrigin,
  fetch: fetchFn = (...a) => fetch(...a),
  base = browserHostChannel,
}: SandboxHostOptions = {}): HostChannel {
  return {
    ...base,
    async registerDevice() {
      const deviceNum = await base.getDeviceNum();
      let res: Response;
      try {
        res = await fetchFn(`${origin()}/sb/platform/host/register-device`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ deviceNum }),
        });
      } catch (e) {
        throw new PlatformError('unavailable', 'host unreachable', e);
      }
      if (!res.ok) throw new PlatformError(String(res.status), 'device registration refused');
    },
  };
}
