import type { Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';

// "我的" → "我的任务" → the health task → "健康管理服务": each "查看记录" road, the purchase history
// and its write-offs; a user without a service gets the notice.

const shots = 'test-results/health-service';

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** From the home tab to the member task that opens the health-management service. */
async function openHealthTask(page: Page): Promise<void> {
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const tasks = page.getByTestId('main-tab-body-4').getByTestId('mine-tasks');
  const row = tasks.getByTestId('mine-task').filter({ hasText: '查看健康管理服务' });
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button').click();
}

/** The in-app web page on top: its title, and its address's page and query. */
async function webPage(page: Page, title: string): Promise<URL> {
  const web = page.getByTestId('vmr-web-view').last();
  await expect(web.getByRole('heading', { name: title })).toBeVisible();
  return new URL((await web.locator('iframe').getAttribute('src')) ?? '');
}

async function back(page: Page): Promise<void> {
  await page.goBack();
}

/** "查看记录" of the `n`-th record of the item titled `item`. */
function recordLink(service: Locator, item: string, n = 0): Locator {
  return service
    .getByTestId('service-item')
    .filter({ hasText: item })
    .getByTestId('service-record')
    .nth(n)
    .getByRole('button', { name: '查看记录' });
}

test('the health task opens the service page; every "查看记录" road, the history and its write-offs', async ({
  page,
  request,
}) => {
  await quietHome(page);
  await signIn(page, request, 10001);
  await openHealthTask(page);

  const service = page.getByTestId('service-newest-page');
  await expect(service.getByRole('heading', { name: '健康管理服务' })).toBeVisible();
  const basic = service.getByTestId('service-basic');
  await expect(basic).toContainText('王**');
  await expect(basic).toContainText('162cm');
  await expect(basic).toContainText('22.0(正常)');
  await expect(basic).toContainText('既往史暂无');
  await expect(service.getByTestId('service-item')).toHaveCount(9);
  await expect(service.getByTestId('service-item').filter({ hasText: '专家问诊*4' })).toContainText('进行中');
  await expect(service.getByTestId('service-item').filter({ hasText: '运动陪练*2' })).toContainText(
    '暂无服务信息',
  );
  await expect(service.getByTestId('service-footer')).toContainText('2027-06-30到期');
  await expect(service.getByTestId('service-footer')).toContainText('服务合计：¥ 1288.5');
  await shoot(page, 'service-01-page');

  // A lone attachment goes straight to the preview server, its address in Base64 of UTF-8.
  await recordLink(service, '专家问诊', 0).click();
  const preview = await webPage(page, '文件预览');
  expect(preview.pathname).toBe('/sb/preview/onlinePreview');
  expect(preview.searchParams.get('token')).toBe('sb-preview-token');
  const file = Buffer.from(preview.searchParams.get('url') ?? '', 'base64').toString('utf8');
  expect(decodeURIComponent(file)).toMatch(/\/体检报告\.pdf$/);
  await expect(
    page.getByTestId('vmr-web-view').frameLocator('iframe').getByText('文件：体检报告.pdf'),
  ).toBeVisible();
  await shoot(page, 'service-02-preview');
  await back(page);

  // A full record: its text, pictures, files and two videos, only the shown one on a player.
  await recordLink(service, '专家问诊', 1).click();
  const detail = page.getByTestId('service-detail-page');
  await expect(detail.getByTestId('service-detail-text')).toContainText('近两周睡眠改善');
  await expect(detail.getByTestId('service-file')).toHaveCount(2);
  const videos = detail.getByTestId('service-detail-videos');
  await expect(videos.getByRole('tab')).toHaveText(['视频1', '视频2']);
  await expect(videos.getByTestId('service-video')).toHaveCount(1);
  await expect(videos.getByTestId('service-video')).toHaveAttribute('data-ready', 'true');
  await videos.getByRole('tab', { name: '视频2' }).click();
  await expect(videos.getByTestId('service-video')).toHaveAttribute('data-ready', 'true');
  await videos.getByRole('button', { name: '播放' }).click();
  await expect(videos.getByRole('button', { name: '暂停' })).toBeVisible();
  await shoot(page, 'service-03-detail-video2');
  await detail.getByRole('button', { name: '图片2' }).click();
  const viewer = page.getByTestId('image-preview');
  await expect(viewer.getByTestId('preview-counter')).toHaveText('2/2');
  await shoot(page, 'service-04-picture');
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);
  await detail.getByTestId('service-file').first().getByRole('button', { name: '查看' }).click();
  const second = await webPage(page, '文件预览');
  const secondFile = Buffer.from(second.searchParams.get('url') ?? '', 'base64').toString('utf8');
  expect(decodeURIComponent(secondFile)).toMatch(/\/膳食计划\.pdf$/);
  await back(page);
  await back(page);

  // A consultation of the order store, as a video one when the record names no kind.
  await recordLink(service, '图文问诊').click();
  const consultPage = page.locator('[data-route="/page/mine/myConsultDetailPage"]');
  await expect(consultPage.getByTestId('consult-detail-page')).toBeVisible();
  await expect(consultPage.getByTestId('consult-state')).toHaveText('已完成');
  const consult = ((await page.evaluate(() => window.e2eCurrentRoute?.()))?.args ?? {}) as Record<
    string,
    unknown
  >;
  expect(consult.inquiryType).toBe('2');
  expect(consult.orderId).toMatch(/^\d{19}$/);
  await back(page);

  // The health report and the offline service carry the sign-in token to their configured hosts.
  await recordLink(service, '健康报告解读').click();
  const report = await webPage(page, '我的健康报告');
  expect(report.hash).toMatch(/^#\/myReport\/view\/HR2026001\?token=./);
  await back(page);
  await recordLink(service, '健康沙龙').click();
  const offline = await webPage(page, '服务详情');
  expect([offline.pathname, offline.searchParams.get('orderId')]).toEqual([
    '/sb/report/hisService',
    'OS3001',
  ]);
  await back(page);

  // Three records in the round: their list, one opens its detail.
  await recordLink(service, '膳食指导').click();
  const rounds = page.getByTestId('service-record-list-page');
  await expect(rounds.getByTestId('service-record-card')).toHaveCount(3);
  await shoot(page, 'service-05-rounds');
  await rounds.getByTestId('service-record-card').first().click();
  await expect(page.getByTestId('service-detail-page').getByTestId('service-detail-text')).toContainText(
    '早餐',
  );
  await back(page);
  await back(page);

  // A check report: ready, and one still in the laboratory.
  await recordLink(service, '居家采样检测', 0).click();
  const check = await webPage(page, '检测报告');
  expect(check.pathname).toBe('/sb/report/checkProject');
  await back(page);
  await recordLink(service, '居家采样检测', 1).click();
  await expectToast(page, '检测报告正在生成中，请稍等');

  // An assessment leads nowhere: the notice; its second record names the type, still empty.
  await expect(
    service.getByTestId('service-item').filter({ hasText: '体质评估' }).getByTestId('service-record').nth(1),
  ).toContainText('体质类型：暂无');
  await recordLink(service, '体质评估').click();
  await expect(page.getByTestId('service-empty-page').getByText('请联系您的顾问进行详情查询')).toBeVisible();
  await shoot(page, 'service-06-empty');
  await back(page);

  // The purchase history: running orders, the completed one folded, its write-offs.
  await service.getByRole('button', { name: '历史记录' }).click();
  const history = page.getByTestId('service-history-page');
  await expect(history.getByTestId('service-order')).toHaveCount(4);
  await expect(history.getByTestId('service-order').first()).toContainText('实付: ¥1288.5');
  await expect(history.getByTestId('service-order').nth(1)).toContainText('待服务');
  await expect(history.getByTestId('service-order').nth(2)).toContainText('已完成');
  await history.getByRole('button', { name: '展开已完成订单记录' }).click();
  await expect(history.getByTestId('service-order')).toHaveCount(5);
  await shoot(page, 'service-07-history');
  await history.getByTestId('service-order').first().getByRole('button', { name: '权益核销记录' }).click();
  const writeOffs = page.getByTestId('service-record-list-page');
  await expect(writeOffs.getByTestId('service-record-card')).toHaveCount(5);
  await expect(writeOffs.getByTestId('service-record-card').nth(1)).toContainText('健康管理服务');
  await shoot(page, 'service-08-write-offs');
  // The lone file of a write-off opens its detail, not the preview.
  await writeOffs.getByTestId('service-record-card').first().click();
  await expect(page.getByTestId('service-detail-page').getByTestId('service-file')).toHaveCount(1);
});

test('a user without a service: "服务暂未开启，敬请期待"', async ({ page, request }) => {
  await quietHome(page);
  await signIn(page, request);
  await openHealthTask(page);
  const notice = page.getByTestId('service-unavailable-page');
  await expect(notice.getByRole('heading', { name: '健康服务' })).toBeVisible();
  await expect(notice.getByText('服务暂未开启，敬请期待')).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await shoot(page, 'service-09-unavailable');
});
