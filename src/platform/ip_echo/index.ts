import { browserIpEcho } from './browser';

/** A web service that answers the device's public IPv4 address as plain text. */
export interface IpEcho {
  /** The service's answer as it came (trimmed); rejects when the service cannot be reached or refuses. */
  publicIpv4(): Promise<string>;
}

let current: IpEcho = browserIpEcho;

export function getIpEcho(): IpEcho {
  return current;
}

export function setIpEcho(echo: IpEcho): void {
  current = echo;
}
