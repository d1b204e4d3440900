/*
 * Checks how batches are held back until the sender module has loaded, and what happens when that
 * load fails. Each test gets a fresh copy of the analytics module and settles the sender's load by
 * hand, so it decides when waiting batches may leave.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PointEventEntity } from '../../bean/point_event_entity';

afterEach(() => {
  vi.doUnmock('./point_sender');
  vi.resetModules();
  vi.restoreAllMocks();
});

/**
 * The analytics with a sender that records the event ids of each batch and loads only when `load`
 * is called; a load given `fail` is a chunk that could not be fetched.
 */
async function withHeldSender() {
  // The sender, the loading flag and the waiting list are module variables, so a reused module
  // would start with the sender already loaded.
  vi.resetModules();
  const sent: string[][] = [];
  const loads: { resolve: () => void; reject: () => void }[] = [];
  vi.doMock('./point_sender', async () => {
    // Each load attempt adds one entry and hangs until the test settles it, so the length of loads
    // counts the attempts.
    await new Promise<void>((resolve, reject) => loads.push({ resolve, reject }));
    return {
      sendPointBatch: async (batch: PointEventEntity) => {
        sent.push(batch.eventInfoList.map((e) => e.eventId));
      },
    };
  });
  const { HLWPointUpUtil } = await import('./hlw_point_up_util');
  const loadRequested = () => vi.waitFor(() => expect(loads.length).toBeGreaterThan(0));
  return { HLWPointUpUtil, sent, loads, loadRequested };
}

describe('events sent before the sender has loaded', () => {
  it('wait, and leave in their order once it is there; later ones leave at once', async () => {
    const { HLWPointUpUtil, sent, loads, loadRequested } = await withHeldSender();
    HLWPointUpUtil.appEnter();
    HLWPointUpUtil.addToCart('1');
    HLWPointUpUtil.userLogin(true);
    await loadRequested();
    expect(sent).toEqual([]);

    loads[0].resolve();
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    HLWPointUpUtil.searchEnter();
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(sent).toEqual([
      ['Home_page'],
      ['Add_to_cart'],
      ['Register_success', 'Login_success'],
      ['Search_page'],
    ]);
    // Three batches waited, but the loading flag let only the first one start a load.
    expect(loads).toHaveLength(1);
  });

  it('are kept when the sender could not be fetched, and leave with the next event', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { HLWPointUpUtil, sent, loads, loadRequested } = await withHeldSender();
    HLWPointUpUtil.appEnter();
    await loadRequested();
    loads[0].reject();
    // Leaves time for the failure handler to clear the loading flag; while it is set, the next
    // event would start no second load.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);

    HLWPointUpUtil.addToCart('1');
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    loads[1].resolve();
    await vi.waitFor(() => expect(sent).toEqual([['Home_page'], ['Add_to_cart']]));
  });
});
