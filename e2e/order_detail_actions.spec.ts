import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cardOf, expressPage, openOrderList, seededShopper } from './order_detail_actions_road';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/order_detail_actions';
mkdirSync(shots, { recursive: true });

/** Back from the logistics page to the list, once it has gone. */
async function leaveExpress(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByTestId('order-express-page')).toHaveCount(0);
  // The card's button ignores a second tap within its guard's half second.
  await page.waitForTimeout(600);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

test('"查看物流" opens the parcel: cities, masked parties, the timeline; "复制" copies the waybill', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { userId, ids } = await seededShopper(page, request, ['awaiting-receipt', 'awaiting-shipment']);
  const list = await openOrderList(page);
  const card = await cardOf(page, list, ids['awaiting-receipt']);
  await card.getByRole('button', { name: '查看物流' }).click();
  const express = expressPage(page);
  await expect(express.getByText('物流详情')).toBeVisible();
  await expect(express.getByTestId('express-from')).toHaveText('杭州市');
  await expect(express.getByTestId('express-order-number')).toHaveText(ids['awaiting-receipt']);
  await expect(express.getByTestId('express-receiver')).toContainText(/\d{3}\*{4}\d{4}/);
  await expect(express.getByTestId('express-sender')).toContainText('岚禾坊杭州仓 057****6666');
  await expect(express.getByTestId('express-event')).toHaveCount(3);
  await expect(express.getByTestId('express-event').first()).toContainText('派件');
  await shoot(page, '01_express');
  await express.getByRole('button', { name: '复制' }).click();
  await expect(page.getByRole('status').filter({ hasText: '复制成功' })).toBeVisible();

  // The same parcel with bad events among the good and a receiver that does not decipher.
  await request.post(`/sb/control/parcels/${userId}/${ids['awaiting-receipt']}`, {
    data: { shape: 'undecipherable' },
  });
  await leaveExpress(page);
  await card.getByRole('button', { name: '查看物流' }).click();
  await expect(expressPage(page).getByTestId('express-receiver')).not.toContainText('未加密');
  await expect(expressPage(page).getByTestId('express-to')).toHaveText(/市$/);
  await leaveExpress(page);
  await request.post(`/sb/control/parcels/${userId}/${ids['awaiting-receipt']}`, {
    data: { shape: 'bad-event' },
  });
  await card.getByRole('button', { name: '查看物流' }).click();
  await expect(expressPage(page).getByTestId('express-event')).toHaveCount(3);
  await leaveExpress(page);

  // Not shipped yet: no waybill, the empty timeline.
  const waiting = await cardOf(page, list, ids['awaiting-shipment']);
  await waiting.getByRole('button', { name: '查看物流' }).click();
  await expect(expressPage(page).getByText('暂无物流信息～')).toBeVisible();
  await expect(expressPage(page).getByRole('button', { name: '复制' })).toHaveCount(0);
  await shoot(page, '02_express_empty');
});
