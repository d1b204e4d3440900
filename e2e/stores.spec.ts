import type { APIRequestContext, Page } from '@playwright/test';
import { demoOutletOf, storeStatusAt } from '../sandbox/data/outlets/stores.ts';
import { expect, expectToast, quietHome, signIn, test } from './fixtures';
import { cardOf } from './order_detail_actions_road';
import { mapApps, resetDevice, storeCard, storeList, storeShot, tapNearbyStores } from './stores_road';

// The launcher and location switches are the one device's: these steps run in one journey.
test.describe.configure({ mode: 'serial' });

async function launched(request: APIRequestContext): Promise<string[]> {
  const res = await request.get('/sb/control/platform/launcher');
  return ((await res.json()).data.launched as { url: string }[]).map((l) => l.url);
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

/** A device without a position or a remembered store: home → "附近门店" → "取消" → 5101's "门诊预约". */
async function bookAtWestLake(page: Page, request: APIRequestContext): Promise<void> {
  await resetDevice(request);
  await page.goto('/#/main');
  await tapNearbyStores(page);
  const list = await storeList(page, '取消');
  await storeCard(list, '5101').getByRole('button', { name: '门诊预约' }).click();
}

test('"附近门店": cities without a position, km with it, the way there by zero, one and two map apps', async ({
  page,
  request,
}) => {
  // The buttons' tap guards run on the page's clock.
  await page.clock.install();
  await quietHome(page);
  await resetDevice(request);
  await page.goto('/#/main');

  // A back step while the location question stands leaves the list, as "取消" would have it.
  const question = page.getByText('地址新建或修改需要您的定位权限，用于地址新建更新等场景，是否继续？');
  await tapNearbyStores(page);
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('store-list-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();

  // "取消": the stores come without a position, each showing its city.
  await tapNearbyStores(page);
  await expect(
    page.getByText('地址新建或修改需要您的定位权限，用于地址新建更新等场景，是否继续？'),
  ).toBeVisible();
  let list = await storeList(page, '取消');
  await expect(storeCard(list, '5101').getByTestId('store-distance')).toHaveText('杭州市');
  await expect(storeCard(list, '5108').getByTestId('store-distance')).toHaveText('绍兴市');
  // Open or resting by its hours on the sandbox's China clock.
  await expect(storeCard(list, '5104')).toContainText(
    storeStatusAt(demoOutletOf('5104')!, Date.now()) === 1 ? '营业中' : '休息中',
  );
  await expect(storeCard(list, '5105').getByRole('button', { name: /预约/ })).toHaveCount(0);
  await expect(storeCard(list, '5104').getByRole('button', { name: /预约/ })).toHaveText(['服务预约']);
  await storeShot(page, '01_list_cities');

  // "去这里" without a map app: which apps it needs.
  await storeCard(list, '5101').getByRole('button', { name: '去这里', exact: true }).click();
  await expectToast(page, '请确保您的手机上有安装高德地图或者百度地图～');
  await back(page);

  // "继续": the permission is asked once, then the list comes with kilometres, nearest first.
  await mapApps(request, { amapuri: true, baidumap: false });
  await tapNearbyStores(page);
  list = await storeList(page, '继续');
  await expect(storeCard(list, '5101').getByTestId('store-distance')).toHaveText('1.25km');
  await expect(list.getByTestId('store-card').first()).toHaveAttribute('data-store-id', '5103');
  await expect(storeCard(list, '5103').getByTestId('store-distance')).toHaveText('杭州市');
  await storeShot(page, '02_list_km');

  // One app: its consent, then the route in it.
  await storeCard(list, '5101').getByRole('button', { name: '去这里', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '继续' }).click();
  const map = page.getByRole('dialog', { name: '地图' });
  await expect(map.getByRole('img', { name: '路线' })).toBeVisible();
  await storeShot(page, '03_map_amap');
  await map.getByRole('button', { name: '返回应用' }).click();
  expect(await launched(request)).toEqual([
    expect.stringMatching(/^amapuri:\/\/route\/plan\/\?did=&dlat=30\.2662&dlon=120\.1368/),
  ]);

  // A store without coordinates says so.
  await storeCard(list, '5108').getByRole('button', { name: '去这里', exact: true }).click();
  await expectToast(page, '暂无位置信息哦～');
  await back(page);

  // Both apps: the choice first; the sheet stays behind the consent and goes after the hand-over.
  await mapApps(request, { amapuri: true, baidumap: true });
  await tapNearbyStores(page);
  list = await storeList(page);
  await page.clock.fastForward(500);
  await storeCard(list, '5101').getByRole('button', { name: '去这里', exact: true }).click();
  const sheet = page.getByTestId('map-choose-sheet');
  await expect(sheet.getByText('请选择地图')).toBeVisible();
  await storeShot(page, '04_map_choice');
  await sheet.getByRole('button', { name: '百度地图' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '继续' }).last().click();
  await expect(page.getByRole('dialog', { name: '地图' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: '返回应用' }).click();
  expect((await launched(request)).at(-1)).toMatch(/^baidumap:\/\/map\/direction\?destination=/);
});

test('"门诊预约" → the store, its introduction, a doctor signed out then in, a slot of day 2 → the question form; the shortcut again opens it', async ({
  page,
  request,
}) => {
  // The buttons' tap guards run on the page's clock.
  await page.clock.install();
  await quietHome(page);
  await bookAtWestLake(page, request);

  const home = page.getByTestId('store-home-page').last();
  await expect(home.getByRole('heading', { name: '岚禾坊国医馆（西湖店）' })).toBeVisible();
  await expect(home.getByTestId('store-phone')).toHaveText('0571-87651234');
  await expect(home.getByRole('tab')).toHaveText(['门诊预约', '服务预约']);
  await expect(home.getByRole('tab', { name: '门诊预约' })).toHaveAttribute('aria-selected', 'true');
  const doctors = home.getByTestId('store-doctor');
  await expect(doctors).toHaveCount(4);
  await expect(doctors.filter({ hasText: '陈静' })).toContainText('立即预约');
  await expect(doctors.filter({ hasText: '无号' })).toHaveCount(2);
  await storeShot(page, '05_store_home');

  // The introduction: two licences and a registration, the third photo opens the viewer there.
  await home.getByRole('button', { name: '门店介绍 ›' }).click();
  const intro = page.getByTestId('store-intro-page');
  await expect(intro.getByTestId('store-qualification')).toHaveText(['营业执照', '营业执照', '诊所备案证']);
  await storeShot(page, '06_store_intro');
  await intro.getByTestId('store-env-photo').nth(2).click();
  await expect(page.getByText('3/3')).toBeVisible();
  await page.goBack();
  await back(page);

  // Signed out, a doctor asks for sign-in first; signed in, the same tap opens the sheet.
  await doctors.filter({ hasText: '陈静' }).getByRole('button', { name: '立即预约' }).click();
  await page.getByText('我已阅读并同意以上手机号及验证码处理说明。').click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  const sdk = page.getByRole('dialog', { name: '一键登录' });
  await sdk.getByRole('checkbox', { name: '同意协议' }).click();
  await sdk.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(sdk).toHaveCount(0);
  await page.clock.fastForward(2100);
  await doctors.filter({ hasText: '陈静' }).getByRole('button', { name: '立即预约' }).click();
  const appoint = page.getByTestId('appoint-sheet');
  await expect(appoint).toContainText('浙江省杭州市西湖区北山街道曙光路 120 号（近黄龙体育中心）');
  const days = appoint.getByRole('tab');
  await expect(days).toHaveCount(3);
  const day2 = (await days.nth(1).textContent()) ?? '';
  await days.nth(1).click();
  await appoint.getByRole('button', { name: '10:00-10:30' }).click();
  await storeShot(page, '07_slot_day2');
  await appoint.getByRole('button', { name: '确认' }).click();

  // The question form opens with the booking (its own journey is store_booking.spec.ts).
  await expect(page.getByTestId('store-question-page')).toBeVisible();
  const args = await page.evaluate(() => window.e2eCurrentRoute?.());
  expect(args?.name).toBe('science/page/store-service-question');
  expect(args?.args).toEqual({
    orderType: 1,
    storeId: '5101',
    departmentId: '9101',
    doctorId: '880001',
    appointmentTime: `${day2} 10:00-10:30`,
    orderAmount: 30,
    storeName: '岚禾坊国医馆（西湖店）',
    dcHeadUrl: expect.stringContaining('/sb/catalogue/pic/'),
    dcName: '陈静',
    dcTitle: '主治医师',
    deptName: '中医内科',
  });

  // The store is remembered: the shortcut opens its home at once.
  await page.goto('/#/main');
  await tapNearbyStores(page);
  const again = page.getByTestId('store-home-page').last();
  await expect(again.getByRole('heading', { name: '岚禾坊国医馆（西湖店）' })).toBeVisible();

  // "切换 ": the list takes the home's place, whose back returns to the home tab; the store is forgotten.
  await again.getByRole('button', { name: '切换 ›' }).click();
  await storeList(page, '取消');
  await back(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('lhf_kv:STORE_SEL_ID'))).toBe('');
});

test('a finished appointment\'s "再次预约" opens store 5101\'s home', async ({ page, request }) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const res = await request.post(`/sb/control/orders/${user.userId}/seed`, {
    data: { keys: ['appointment-finished'] },
  });
  expect(res.ok()).toBe(true);
  const orderId: string = (await res.json()).data.orders[0].orderId;
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const all = page.getByTestId('order-list-page').last().getByTestId('order-tab-0');
  const card = await cardOf(page, all, orderId);
  await card.getByTestId('health-status').click();
  await page.getByTestId('outline-detail-page').last().getByRole('button', { name: '再次预约' }).click();
  const home = page.getByTestId('store-home-page').last();
  await expect(home.getByRole('heading', { name: '岚禾坊国医馆（西湖店）' })).toBeVisible();
  await expect(home.getByRole('tab', { name: '门诊预约' })).toHaveAttribute('aria-selected', 'true');
});

for (const mode of [
  { name: 'standard', stored: '0' },
  { name: 'large', stored: '1' },
]) {
  test(`the store home at 360 px, ${mode.name} font mode: the card inside its header, the doctors in even columns`, async ({
    page,
    request,
  }) => {
    await quietHome(page);
    await page.addInitScript(
      (value: string) => localStorage.setItem('lhf_kv:appTextScale', value),
      mode.stored,
    );
    await bookAtWestLake(page, request);
    const home = page.getByTestId('store-home-page').last();
    const doctors = home.getByTestId('store-doctor');
    await expect(doctors).toHaveCount(4);

    // The card hangs at the foot of the header, and the tabs follow the header with no band between.
    const header = (await home.getByTestId('store-header').boundingBox())!;
    const tabs = (await home.getByRole('tablist').boundingBox())!;
    // The card is the header's last box.
    const cardBottom = await home
      .getByTestId('store-header')
      .evaluate((el) => (el.lastElementChild as HTMLElement).getBoundingClientRect().bottom);
    expect(header.y + header.height - cardBottom).toBeCloseTo(10, 0);
    expect(Math.abs(tabs.y - (header.y + header.height))).toBeLessThanOrEqual(1);

    // Each doctor under the shorter column: the columns end within one cell of each other.
    const cells = await doctors.evaluateAll((all) =>
      all.map((el) => ({
        x: Math.round(el.getBoundingClientRect().x),
        bottom: el.getBoundingClientRect().bottom,
        height: el.getBoundingClientRect().height,
      })),
    );
    const columnEnd = (x: number) => Math.max(...cells.filter((c) => c.x === x).map((c) => c.bottom));
    const xs = [...new Set(cells.map((c) => c.x))];
    expect(xs).toHaveLength(2);
    expect(Math.abs(columnEnd(xs[0]) - columnEnd(xs[1]))).toBeLessThanOrEqual(
      Math.max(...cells.map((c) => c.height)),
    );
    await storeShot(page, `store_home_${mode.name}`);
  });
}
