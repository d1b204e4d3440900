import { sandboxOrigin } from '../sandbox_stream';
import { createHttpIpEcho } from './browser';
import type { IpEcho } from './index';

/** The sandbox's echo route, which answers a fixed documentation address unless a test set another. */
export function createSandboxIpEcho(origin: () => string = sandboxOrigin): IpEcho {
  return createHttpIpEcho(() => `${origin()}/sb/platform/ip`);
}
