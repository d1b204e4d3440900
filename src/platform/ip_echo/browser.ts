import type { IpEcho } from './index';

export const ipEchoTimeoutMs = 10_000;

/** Asks the echo service at `url`; the answer is the response text. */
export function createHttpIpEcho(url: () => string, fetchFn: typeof fetch = (...a) => fetch(...a)): IpEcho {
  return {
    async publicIpv4() {
      const address = url();
      if (address === '') throw new Error('no IP echo service configured');
      const res = await fetchFn(address, {
        headers: { accept: 'text/plain' },
        signal: AbortSignal.timeout(ipEchoTimeoutMs),
      });
      if (!res.ok) throw new Error(`IP echo answered HTTP ${res.status}`);
      return (await res.text()).trim();
    },
  };
}

function configuredUrl(): string {
  const value = import.meta.env.VITE_IP_ECHO_URL;
  return typeof value === 'string' ? value.trim() : '';
}

/** The echo service named by the setting VITE_IP_ECHO_URL; without one every lookup fails. */
export const browserIpEcho: IpEcho = createHttpIpEcho(configuredUrl);
