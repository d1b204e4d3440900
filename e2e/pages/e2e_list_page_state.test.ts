/*
 * Checks how the medicine list state handles replies that arrive late, fail or come out of order.
 * A fake API keeps each request pending until the test answers it by index, counted from 0 in the
 * order of the requests. Mounting the state sends request 0, so a load called by the test itself
 * is request 1.
 */
import { describe, expect, it } from 'vitest';
import { createPageState } from '../../src/router/page_state';
import { E2eListPageState } from './e2e_list_page_state';
import { E2eMedicineEntity } from './e2e_medicine_entity';

type Reply = E2eMedicineEntity[] | null;

/** An API whose replies the test hands out, in any order. */
function fakeApi() {
  // Holds the resolvers in request order; entries are never removed, so an index stays valid after
  // its reply.
  const pending: Array<(reply: Reply) => void> = [];
  return {
    api: { medicines: () => new Promise<Reply>((resolve) => pending.push(resolve)) },
    // The extra await lets the waiting load run on and set its state before the test goes on to
    // its checks.
    answer: async (index: number, reply: Reply) => {
      pending[index](reply);
      await Promise.resolve();
    },
  };
}

function medicine(name: string): E2eMedicineEntity {
  return E2eMedicineEntity.fromJson({ id: name, name, price: '9.90' });
}

/** The page's state, mounted as the page would mount it, with the fake API in place. */
function open() {
  const { api, answer } = fakeApi();
  const handle = createPageState(E2eListPageState, { args: undefined });
  // Has to come before mount, or the first request would go to the real API.
  handle.state.api = api;
  let renders = 0;
  handle.mount(() => renders++);
  return { state: handle.state, answer, renders: () => renders, close: handle.unmount };
}

describe('the medicine list page state', () => {
  it.each([
    ['a list', [medicine('阿莫西林胶囊')], 'ready'],
    ['an empty list', [], 'empty'],
    ['a failure', null, 'error'],
  ] as const)('loads on open: %s shows %s', async (_, reply, status) => {
    const page = open();
    expect(page.state.status).toBe('loading');
    // The as const table makes the lists readonly, so the reply is spread into a fresh, mutable
    // array.
    await page.answer(0, reply === null ? null : [...reply]);
    expect(page.state.status).toBe(status);
    expect(page.renders()).toBeGreaterThan(0);
  });

  it('retries after a failure and shows what the retry brings', async () => {
    const page = open();
    await page.answer(0, null);
    void page.state.load();
    expect(page.state.status).toBe('loading');
    await page.answer(1, [medicine('布洛芬')]);
    expect(page.state.status).toBe('ready');
    expect(page.state.medicines.map((m) => m.name)).toEqual(['布洛芬']);
  });

  it('keeps the list it shows when a refresh fails', async () => {
    const page = open();
    await page.answer(0, [medicine('感冒灵')]);
    void page.state.load();
    expect(page.state.status).toBe('ready');
    await page.answer(1, null);
    expect(page.state.status).toBe('ready');
    expect(page.state.medicines).toHaveLength(1);
  });

  it('applies only the reply to the newest request', async () => {
    const page = open();
    void page.state.load();
    // The newer request is answered first; the older reply then arrives last and must not replace
    // its list.
    await page.answer(1, [medicine('新的')]);
    await page.answer(0, [medicine('旧的')]);
    expect(page.state.medicines.map((m) => m.name)).toEqual(['新的']);
  });

  it('draws nothing once the page has closed', async () => {
    const page = open();
    page.close();
    // Read after closing, so only draws caused by the late reply would change it.
    const before = page.renders();
    await page.answer(0, [medicine('晚到的')]);
    expect(page.renders()).toBe(before);
    expect(page.state.medicines).toEqual([]);
  });
});
