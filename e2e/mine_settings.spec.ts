/*
 * Walks one signed-in user through the settings in a single long journey, then signs in another to
 * see that nothing of the first is left. Later steps rest on earlier ones: the temporary file left
 * at the start gives the cache row its size, and the nickname saved in the profile is the text
 * that must be gone after sign-out. The sandbox's control requests set the server's answers, and
 * its request log, narrowed to this session's token, shows what the app really sent. Numbered
 * pictures are taken on the way.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';

const shots = 'test-results/ucsettings';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The bodies of this session's requests to `path`. */
async function sent(
  request: APIRequestContext,
  path: string,
  token: string,
): Promise<Record<string, unknown>[]> {
  const log = (await (await request.get(`/sb/control/requests?path=${path}`)).json()).data as {
    headers: Record<string, string>;
    body?: string;
  }[];
  // Entries of other sessions are dropped by their token, and a request without a body counts as
  // an empty object. The log is read once, without waiting, so callers first wait for something on
  // screen that follows the request.
  return log
    .filter((r) => r.headers.authorization === `Bearer ${token}`)
    .map((r) => JSON.parse(r.body ?? '{}'));
}

/** A file of `bytes` in the app's temporary directory, as a cropped picture would leave one. */
async function leaveTempFile(page: Page, bytes: number): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the size goes in
  // as an argument.
  await page.evaluate(async (size) => {
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp', { create: true });
    const file = await tmp.getFileHandle('crop.jpg', { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(size));
    // The bytes reach the file only when the stream is closed; without this the file would still
    // be empty.
    await writable.close();
  }, bytes);
}

/** The back arrow of the page `testId` (the page under it may still show during the pop). */
async function back(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

/**
 * The name is matched from its start only, because a row's button also carries its current value,
 * such as "1024.00B" after "清理缓存". The title is read as a pattern, so special characters in it
 * would need escaping.
 */
const row = (page: Page, title: string) =>
  page.getByTestId('setting-page').getByRole('button', { name: new RegExp(`^${title}`) });

test.use({ viewport: { width: 360, height: 780 } });

test('settings from the user centre: elder mode, the profile, notifications, the cache and sign-out', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { token, user } = await signIn(page, request);
  // Not a member of the member platform: the settings header leads to "我的资料".
  await request.put(`/sb/control/user-centre/${user.userId}`, { data: { member: false } });
  await page.goto('/#/main');
  // Storage belongs to the origin, so the app has to be loaded first; and the file has to be there
  // before the settings open and show its size.
  await leaveTempFile(page, 1024);

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /设置/ }).click();
  const settings = page.getByTestId('setting-page');
  await expect(settings.getByRole('heading', { name: '设置' })).toBeVisible();
  // 1024 bytes still read as bytes, with two decimals, not as one kilobyte. Another file counted
  // in the cache would change the figure.
  await expect(row(page, '清理缓存')).toContainText('1024.00B');
  await expect(row(page, '模式切换')).toContainText('标准');
  await expect(page.getByTestId('setting-head-name')).toHaveText(/^用户199\*{4}\d{4}$/);
  await shoot(page, '01_settings');

  // Elder mode: the settings row and the user centre follow at once.
  await row(page, '模式切换').click();
  await page.getByRole('button', { name: /长辈模式/ }).click();
  await expect(page.getByRole('button', { name: /长辈模式/ })).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, '02_text_scale_large');
  await back(page, 'text-scale-page');
  await expect(row(page, '模式切换')).toContainText('长辈大字模式');
  await back(page, 'setting-page');
  await expect(page.getByText('老年版')).toBeVisible();
  await expect(page.getByText('待评价')).toHaveCount(0);
  await shoot(page, '03_mine_large');
  await page.getByRole('button', { name: /设置/ }).click();
  await row(page, '模式切换').click();
  await page.getByRole('button', { name: /标准模式/ }).click();
  await back(page, 'text-scale-page');
  await expect(row(page, '模式切换')).toContainText('标准');

  // The profile: a one-character nickname refused, then a good one; "男"; a refused save stays.
  await page.getByTestId('setting-head').click();
  const person = page.getByTestId('person-page');
  await expect(person.getByRole('heading', { name: '我的资料' })).toBeVisible();
  await person.getByRole('button', { name: /^昵称/ }).click();
  const nickname = page.getByLabel('修改昵称');
  // One character is below the lower limit of two; the four characters filled in next are inside
  // it. The field stays open after the refusal, so the same locator serves both.
  await nickname.fill('岚');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('2-10个字符,支持中英文、数字').last()).toBeVisible();
  await nickname.fill('小岚同学');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(person.getByRole('button', { name: /^昵称/ })).toContainText('小岚同学');
  await person.getByRole('button', { name: /^性别/ }).click();
  await page.getByRole('option', { name: '男' }).click();
  await page.getByTestId('gender-sheet').getByRole('button', { name: '确定' }).click();
  await expect(person.getByRole('button', { name: /^性别/ })).toContainText('男');
  await shoot(page, '04_person_edited');

  // Refuses one save: the first "保存" meets the refusal and stays on the page, the second goes
  // through and closes it.
  await request.put(`/sb/control/user-centre/${user.userId}`, { data: { refuse: { setInfo: 1 } } });
  await person.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('昵称审核未通过，请修改后重试')).toBeVisible();
  await expect(person).toBeVisible();
  await expect(person.getByRole('button', { name: /^昵称/ })).toContainText('小岚同学');
  await shoot(page, '05_person_refused');
  await person.getByRole('button', { name: '保存' }).click();
  await expect(person).toBeHidden();
  await expect(page.getByTestId('setting-head-name')).toHaveText('小岚同学');
  // The log holds the refused save too, hence two entries with the accepted one at index 1.
  const saves = await sent(request, '/mall/user/setInfo', token);
  expect(saves).toHaveLength(2);
  expect(saves[1]).toMatchObject({ nickName: '小岚同学', nickname: '小岚同学', sex: '1' });

  // Notifications: off in the system, a switch guides; granted and back, both kinds on.
  await row(page, '通知').click();
  const notify = page.getByTestId('notification-setting-page');
  await expect(notify.getByText('去开启')).toBeVisible();
  const promotions = notify.getByRole('switch', { name: '促销优惠推送' });
  const orders = notify.getByRole('switch', { name: '订单与物流通知' });
  await expect(promotions).toHaveAttribute('aria-checked', 'false');
  await orders.click();
  await expect(page.getByText('请先开启系统消息通知，才可接收该平台的通知内容。')).toBeVisible();
  await shoot(page, '06_notify_guide');
  await page.getByRole('button', { name: '我知道了' }).click();
  // With the system permission off, the tap on the switch must only open the guide and send no
  // save.
  expect(await sent(request, '/mall/user/notify/setting/save', token)).toEqual([]);
  await page.context().grantPermissions(['notifications']);
  // The event is fired by hand because the tab is never really left; it stands for the user coming
  // back from the system's settings.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(notify.getByText('去关闭')).toBeVisible();
  await expect(promotions).toHaveAttribute('aria-checked', 'true');
  await expect(orders).toHaveAttribute('aria-checked', 'true');
  // The main frame switches both on after a grant as well; every save says on, for both kinds.
  const notifySaves = await sent(request, '/mall/user/notify/setting/save', token);
  // Only the first two entries are compared in order, because how many follow isn't fixed; the
  // check after it covers the rest.
  expect(notifySaves.slice(0, 2)).toEqual([
    { notifyType: 1, isEnabled: true },
    { notifyType: 2, isEnabled: true },
  ]);
  expect(notifySaves.every((body) => body.isEnabled === true)).toBe(true);
  await shoot(page, '07_notify_on');
  await back(page, 'notification-setting-page');

  // The version is current; the about page carries the operator's line.
  await row(page, '当前版本').click();
  await expectToast(page, '已经是最新版本了');
  await row(page, '关于岚禾坊商城').click();
  await expect(
    page.getByTestId('about-page').getByText(/^Copyright © \d{4} 岚禾坊健康科技有限公司/),
  ).toBeVisible();
  await shoot(page, '08_about');
  await back(page, 'about-page');
  for (const [title, heading] of [
    ['平台资质', '平台资质'],
    ['消费者权益保障措施说明', '消费者权益保障措施说明'],
  ]) {
    await row(page, title).click();
    const web = page.getByTestId('vmr-web-view');
    await expect(web.getByRole('heading', { name: title })).toBeVisible();
    // Looks inside the embedded document, so a frame that opened without its content would fail.
    await expect(web.frameLocator('iframe').locator('h1')).toHaveText(heading);
    await back(page, 'vmr-web-view');
  }

  // The cache.
  await row(page, '清理缓存').click();
  await expectToast(page, '清除缓存成功');
  await expect(row(page, '清理缓存')).toContainText('0M');

  // Sign-out: the question, then home; the user centre keeps nothing of the user.
  await settings.getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('退出登录？')).toBeVisible();
  await shoot(page, '09_sign_out_question');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(settings).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Read once, without retrying, so it stands after the home page has shown.
  expect(await page.evaluate(() => localStorage.getItem('lhf_kv:token'))).toBeNull();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('登录/注册')).toBeVisible();
  await expect(page.getByText('小岚同学')).toHaveCount(0);
  await shoot(page, '10_mine_signed_out');

  // Another user signs in: still nothing of the first.
  await page.getByText('登录/注册').click();
  // This user signs in through the app's own screens, and the test loads no page anew in between,
  // so a name of the first user kept in memory would still show.
  await page.getByText('我已阅读并同意以上手机号及验证码处理说明。').click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  const sdk = page.getByRole('dialog', { name: '一键登录' });
  await sdk.getByRole('checkbox', { name: '同意协议' }).click();
  await sdk.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(sdk).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('晓敏').first()).toBeVisible();
  await expect(page.getByText('小岚同学')).toHaveCount(0);
  await shoot(page, '11_mine_other_user');
});
