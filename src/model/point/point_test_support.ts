// Test support: what the sandbox's analytics back ends received.
import { expect, vi } from 'vitest';
import type { Sandbox } from '../../net/net_test_support';

export interface UploadedEvent {
  eventId: string;
  type: string;
  content: string;
  createTime: number;
}

export interface Upload {
  traceId: string;
  platform: string;
  userId: string;
  eventInfoList: UploadedEvent[];
}

async function recorded(
  sandbox: Sandbox,
): Promise<{ uploads: Upload[]; conversions: Record<string, string>[] }> {
  const data = (await (await fetch(`${sandbox.origin}/sb/control/analytics`)).json()).data;
  return {
    uploads: data.uploads.map((u: { body: Upload }) => u.body),
    conversions: data.conversions.map((c: { body: Record<string, string> }) => c.body),
  };
}

export function clearAnalytics(sandbox: Sandbox): Promise<unknown> {
  return fetch(`${sandbox.origin}/sb/control/analytics`, { method: 'DELETE' });
}

// A loaded machine (the whole suite in parallel) can take longer than waitFor's default second.
const arrival = { timeout: 5000 };

/** The uploads once `count` have arrived (uploads leave without being waited for). */
export async function uploadsAfter(sandbox: Sandbox, count: number): Promise<Upload[]> {
  let uploads: Upload[] = [];
  await vi.waitFor(async () => {
    uploads = (await recorded(sandbox)).uploads;
    expect(uploads.length).toBeGreaterThanOrEqual(count);
  }, arrival);
  return uploads;
}

/** The conversion reports once `count` have arrived. */
export async function conversionsAfter(sandbox: Sandbox, count: number): Promise<Record<string, string>[]> {
  let conversions: Record<string, string>[] = [];
  await vi.waitFor(async () => {
    conversions = (await recorded(sandbox)).conversions;
    expect(conversions.length).toBeGreaterThanOrEqual(count);
  }, arrival);
  return conversions;
}

/** Nothing more arrives for a while. */
export async function nothingMore(sandbox: Sandbox, uploads: number, conversions = 0): Promise<void> {
  await new Promise((r) => setTimeout(r, 150));
  const now = await recorded(sandbox);
  expect(now.uploads).toHaveLength(uploads);
  expect(now.conversions).toHaveLength(conversions);
}

/** Each event of the uploads as [event id, content]. */
export function eventsOf(uploads: Upload[]): [string, string][] {
  return uploads.flatMap((u) => u.eventInfoList.map((e): [string, string] => [e.eventId, e.content]));
}
