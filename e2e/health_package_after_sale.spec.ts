import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { sentBodies } from './cart_support';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';
import { cardOf } from './order_detail_actions_road';
import { type ChosenFile, noisePng, refusedFiles, storedObjects } from './photo_files';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/health_package_after_sale';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

// A small picture for the file chooser: a red 8 × 8 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

const listPage = (page: Page) => page.getByTestId('order-list-page').last();

async function requestMethods(request: APIRequestContext, token: string, path: string): Promise<string[]> {
  const reply = await request.get(`/sb/control/requests?path=${encodeURIComponent(path)}`);
  const log = (await reply.json()).data as { method: string; headers: Record<string, string> }[];
  return log.filter((r) => r.headers.authorization === `Bearer ${token}`).map((r) => r.method);
}

async function addPhoto(page: Page, apply: Locator, name: string | ChosenFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await apply.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(
    typeof name === 'string' ? { name, mimeType: 'image/png', buffer: png } : name,
  );
}

test('a package order applies for a return with refund: reason in words, courier by GET, photos uploaded on submit, one application, back on the list', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user, token } = await signIn(page, request);
  const seeded = await request.post(`/sb/control/health-package/${user.userId}/seed`, {
    data: { keys: ['package-after-sale'] },
  });
  expect(seeded.ok()).toBe(true);
  const orderId: string = (await seeded.json()).data.orders[0].orderId;

  // From the home page: "我的", then "全部" of its order grid.
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const all = listPage(page).getByTestId('order-tab-0');
  const order = await cardOf(page, all, orderId);
  await shoot(page, '01_package_card');
  await order.getByRole('button', { name: '申请售后' }).click();

  const index = page.getByTestId('health-package-after-sale-index');
  await expect(index.getByText('售后反馈')).toBeVisible();
  await shoot(page, '02_after_sale_index');
  await index.getByRole('button', { name: /申请退换货服务/ }).click();
  const type = page.getByTestId('health-package-after-sale-type');
  await expect(type.getByText('¥99.00')).toBeVisible();
  await shoot(page, '03_after_sale_type');
  await type.getByRole('button', { name: /我要退货退款/ }).click();

  const apply = page.getByTestId('health-package-apply-exchange');
  await expect(apply.getByRole('heading', { name: '退货退款' })).toBeVisible();
  // The package's goods go back; its service stays.
  await expect(apply.getByText('x2')).toBeVisible();
  await expect(apply.getByText('营养师一对一膳食指导')).toHaveCount(0);
  // The package's price is its goods' (18 + 36 + 45), the service coming free.
  await expect(apply.getByTestId('expected-refund')).toHaveText('¥99.00');
  await expect(apply.getByTestId('return-address')).toContainText('岚禾坊退货仓');

  // Reason 10 asks for the user's own words.
  await apply.getByRole('button', { name: /退货原因/ }).dblclick();
  const sheet = page.getByTestId('health-package-reason-sheet');
  await expect(sheet).toHaveCount(1);
  await expect(sheet.getByText('退货退款原因')).toBeVisible();
  await shoot(page, '04_reason_sheet');
  await sheet.getByRole('button', { name: '其他', exact: true }).click();
  const words = page.getByTestId('reason-text-dialog');
  // The words are typed once the sheet has gone and the question stands alone.
  await expect(sheet).toHaveCount(0);
  const field = words.getByPlaceholder('请输入');
  await field.fill('  外盒压坏，药板破损  ');
  await expect(field).toHaveValue('  外盒压坏，药板破损  ');
  await words.getByRole('button', { name: '确定' }).click();
  await expect(words).toHaveCount(0);
  await expect(apply.getByRole('button', { name: /退货原因/ })).toContainText('外盒压坏，药板破损');

  // The courier: the POST is refused, the GET answers.
  await apply.getByRole('button', { name: /物流公司/ }).click();
  const picker = page.getByTestId('health-package-express-picker');
  await expect(picker.getByRole('button', { name: '顺丰速运' })).toBeVisible();
  expect(await requestMethods(request, token, '/mall/refund/queryTracks')).toEqual(['POST', 'GET']);
  await shoot(page, '05_express_picker');
  await picker.getByRole('button', { name: '顺丰速运' }).click();
  await expect(apply.getByRole('button', { name: /物流公司/ })).toContainText('顺丰速运');
  await apply.getByPlaceholder('请输入物流单号').fill(' SF1402658800777 ');

  // Files that are no photo are refused with a toast each, and never shown nor stored.
  for (const { file, toast } of refusedFiles) {
    await addPhoto(page, apply, file);
    await expectToast(page, toast);
    await expect(apply.getByRole('img', { name: /凭证/ })).toHaveCount(0);
    if (file.name === 'page.jpg') await shoot(page, '06_refused_file');
    await expect(page.getByText(toast)).toHaveCount(0);
  }
  await addPhoto(page, apply, 'a.png');
  await addPhoto(page, apply, 'b.png');
  // A 9.7 MB picture is taken scaled down and re-encoded.
  await addPhoto(page, apply, { name: 'big.png', mimeType: 'image/png', buffer: noisePng(1900, 1700) });
  await expect(apply.getByRole('img', { name: /凭证/ })).toHaveCount(3);
  await shoot(page, '06_form_filled');

  // The storage takes the second photo without storing it (no 200, so no address): a toast names
  // it and nothing is sent.
  let puts = 0;
  await page.route('**/sb/oss/**', (route) => {
    if (route.request().method() !== 'PUT') return route.continue();
    puts += 1;
    return puts === 2 ? route.fulfill({ status: 204 }) : route.continue();
  });
  await apply.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('第2张图片上传失败，请重试')).toBeVisible();
  await shoot(page, '07_photo_failed');
  expect(await sentBodies(request, token, '/mall/healthOrder/applyExchange')).toEqual([]);

  // Two taps, one application; then back on the list the user started from.
  await expect(apply.getByRole('button', { name: '提交' })).toBeEnabled();
  await apply.getByRole('button', { name: '提交' }).dblclick();
  await expect(listPage(page)).toBeVisible();
  await expect(apply).toHaveCount(0);
  await expect(index).toHaveCount(0);
  // Each photo went up once: the first kept its address, the second was tried again, then the third.
  expect(puts).toBe(4);
  await page.unroute('**/sb/oss/**');
  const stored = (await storedObjects(request, token)).filter((o) => o.key.includes('/refund/'));
  expect(stored).toHaveLength(3);
  const big = stored.find((o) => o.key.endsWith('.jpg'));
  expect(big?.contentType).toBe('image/jpeg');
  expect(big?.size).toBeLessThan(2 * 1024 * 1024);
  const sent = await sentBodies(request, token, '/mall/healthOrder/applyExchange');
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0])).toEqual([
    'orderId',
    'exchangeReason',
    'describe',
    'exchangeGoods',
    'exchangeType',
    'businessType',
    'logistics',
    'logisticsCode',
    'logisticsNo',
    'img',
  ]);
  expect(sent[0]).toMatchObject({
    orderId,
    exchangeReason: '外盒压坏，药板破损',
    exchangeType: 2,
    businessType: 'REFUND_ALL',
    logistics: '顺丰速运',
    logisticsNo: 'SF1402658800777',
  });
  expect(String(sent[0].img).split(',')).toHaveLength(3);
  expect(String(sent[0].img)).toMatch(/\/refund\//);
  expect(
    sent[0].exchangeGoods.map((g: { productId: string; number: number }) => [g.productId, g.number]),
  ).toEqual([
    ['20001', 2],
    ['20016', 3],
    ['20030', 1],
  ]);
  await shoot(page, '08_back_on_list');

  // The back office asks for the logistics: the same button opens the confirmation.
  const rows = (await (await request.get(`/sb/control/orders/${user.userId}`)).json()).data.orders as {
    orderId: string;
    row: { exchangeOrderId?: string };
  }[];
  const exchangeOrderId = rows.find((o) => o.orderId === orderId)?.row.exchangeOrderId ?? '';
  expect(exchangeOrderId).not.toBe('');
  const moved = await request.post(`/sb/control/health-package/${user.userId}/${exchangeOrderId}/status`, {
    data: { status: 2 },
  });
  expect(moved.ok()).toBe(true);
  await (await cardOf(page, all, orderId)).getByRole('button', { name: '申请售后' }).click();
  const confirm = page.getByTestId('health-package-confirm-exchange');
  await expect(confirm.getByRole('heading', { name: '确认物流信息' })).toBeVisible();
  await shoot(page, '09_confirm_logistics');
});

test('a refunded package order opens its refund detail from "申请售后", each voucher photo once', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const seeded = await request.post(`/sb/control/health-package/${user.userId}/seed`, {
    data: { keys: ['package-refund-closed'] },
  });
  const orderId: string = (await seeded.json()).data.orders[0].orderId;
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const all = listPage(page).getByTestId('order-tab-0');
  await (await cardOf(page, all, orderId)).getByRole('button', { name: '申请售后' }).click();
  const detail = page.getByTestId('health-package-refund-detail-page');
  await expect(detail.getByRole('heading', { name: '退款详情' })).toBeVisible();
  // The same photo over http and https, and one more: two thumbnails.
  await expect(detail.getByTestId('package-refund-vouchers').locator(':scope > div')).toHaveCount(2);
  await shoot(page, '10_refund_vouchers');
});
