import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { cardOf, openOrderList } from './order_detail_actions_road';

/** The consultation chat on top, its history read (every consultation's history has its opening rows). */
export async function openedChat(page: Page) {
  const chat = page.getByTestId('health-message-page').last();
  await expect(chat).toBeVisible();
  await expect(chat.getByTestId('health-im-chat')).not.toHaveAttribute('data-count', '0');
  return chat;
}

/** Every row of the windowed list, oldest first, read by scrolling it from top to bottom. */
export async function chatRows(chat: Locator): Promise<string[]> {
  return chat.getByTestId('health-im-chat').evaluate(async (list) => {
    const rows = new Map<number, string>();
    const read = () => {
      for (const row of list.querySelectorAll<HTMLElement>('[data-index]'))
        rows.set(Number(row.dataset.index), row.textContent ?? '');
    };
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const drawn = () =>
      [...list.querySelectorAll<HTMLElement>('[data-index]')]
        .map((row) => `${row.dataset.index}:${row.textContent}`)
        .join('|');
    // The rows of a new place come a render after the scroll, later on a busy machine: read once
    // three frames in a row draw the same rows.
    const settled = async () => {
      let last = drawn();
      for (let same = 0, frames = 0; same < 3 && frames < 120; frames++) {
        await frame();
        const now = drawn();
        same = now === last ? same + 1 : 0;
        last = now;
      }
    };
    const keep = list.scrollTop;
    list.scrollTop = 0;
    await settled();
    for (;;) {
      read();
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      list.scrollTop += list.clientHeight / 2;
      await settled();
    }
    list.scrollTop = keep;
    return [...rows.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  });
}

/** A seeded order of the signed-in user, by its seed key; its id. */
export async function seedOrder(request: APIRequestContext, userId: number, key: string): Promise<string> {
  const res = await request.post(`/sb/control/orders/${userId}/seed`, { data: { keys: [key] } });
  expect(res.ok()).toBe(true);
  return (await res.json()).data.orders[0].orderId;
}

/** Sets the consultation's state on the back office; answers its record. */
export async function consultControl(
  request: APIRequestContext,
  orderId: string,
  data: Record<string, unknown>,
): Promise<Record<string, string>> {
  const res = await request.post(`/sb/control/consultations/${orderId}`, { data });
  expect(res.ok(), await res.text()).toBe(true);
  return (await res.json()).data;
}

/** One act of the doctor's side, through the IM relay. */
export async function doctorAct(request: APIRequestContext, orderId: string, data: Record<string, unknown>) {
  const res = await request.post(`/sb/control/consultations/${orderId}/doctor`, { data });
  expect(res.ok(), await res.text()).toBe(true);
}

/** The doctor answers only when told to, so the chat changes only by the steps of a journey. */
export async function quietConsultDoctor(request: APIRequestContext, orderId: string) {
  await consultControl(request, orderId, { quietDoctor: true });
}

/** From the home: "我的" → "全部" → the consultation's "进入会话". */
export async function enterChat(page: Page, orderId: string): Promise<Locator> {
  const all = await openOrderList(page);
  const card = await cardOf(page, all, orderId);
  await card.getByRole('button', { name: '进入会话' }).click();
  return openedChat(page);
}
