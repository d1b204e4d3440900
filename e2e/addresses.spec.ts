/*
 * Drives the address book and its editor through a browser against the sandbox back end, entering
 * from a product page or from 我的. Each journey signs in, opens the book, then reads the outcome
 * from the rows on screen. All but the first also take the session's token to the sandbox's
 * request log, where a save that went out twice shows even if the book looks right. Faults, lost
 * replies and waits for a request or response are set up before the tap that triggers them, since
 * that tap may be answered at once.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  atRest,
  drawn,
  expect,
  expectToast,
  holdClock,
  quietHome,
  signIn,
  skipSplash,
  test,
} from './fixtures';

const shots = 'test-results/shots';
// With `recursive`, a folder that already exists is no error, so repeated runs and parallel
// workers can share it.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  // Finite CSS animations are jumped to their end for the shot, so a sheet or dialog is not caught
  // halfway in.
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** From the home tab of a later start to the first product of the home grid, then its address book. */
async function openBook(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/');
  await skipSplash(page);
  const cell = page.getByTestId('home-page').getByTestId('home-grid-cell').first();
  await cell.click();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  // The starting point of the first journey: an address in 滨江区 with free freight from 199. Picking
  // another address must later change both texts.
  await expect(page.getByTestId('detail-address')).toContainText('滨江区江南大道');
  await expect(page.getByTestId('detail-freight')).toHaveText('满199元包邮');
  await page.getByTestId('detail-address-row').click();
  const book = page.getByTestId('address-list');
  await expect(book.getByText('选择收货地址')).toBeVisible();
  // Waiting for both rows means later counts start from a loaded book: still 2 after a refused
  // deletion, 1 after a successful one.
  await expect(book.getByTestId('address-item')).toHaveCount(2);
  return book;
}

/**
 * Matches by part of the row's text and is looked up afresh at each use. '江南大道' therefore still
 * finds the row once it reads '江南大道100号', while the longer text finds it only after the save has
 * reached the book.
 */
const row = (book: Locator, text: string) => book.getByTestId('address-item').filter({ hasText: text });

/** A fault of this session's next address request `op`: the journeys beside it keep theirs. */
async function arm(request: APIRequestContext, token: string, fault: string, op: string): Promise<void> {
  // `op` is the last part of the path, so 'delete' hits only /store/API/newMall/Address/delete.
  await request.post('/sb/control/faults', {
    data: { fault, path: `/store/API/newMall/Address/${op}`, token },
  });
}

/** The bodies of the address saves this user sent. */
async function saves(request: APIRequestContext, token: string): Promise<Record<string, unknown>[]> {
  const log = (await (await request.get('/sb/control/requests')).json()).data as {
    path: string;
    headers: Record<string, string>;
    body?: string;
  }[];
  // The log also holds requests of other sessions, hence the match on the bearer token. New
  // addresses and edits both go to Address/add, so this counts the two alike, in the order logged.
  return log
    .filter((r) => r.path.endsWith('/newMall/Address/add') && r.headers.authorization === `Bearer ${token}`)
    .map((r) => JSON.parse(r.body ?? '{}'));
}

test.use({ viewport: { width: 360, height: 780 } });

test('a new default address from the product page: typed, region picked, saved, picked; the freight follows', async ({
  page,
  request,
}) => {
  await signIn(page, request, { newUser: false });
  const book = await openBook(page);
  await shoot(page, 'address_01_book');

  await book.getByRole('button', { name: '新建收货地址' }).click();
  const editor = page.getByTestId('address-editor');
  await expect(editor.getByRole('heading', { name: '新增地址' })).toBeVisible();
  await editor.getByLabel('收货人').fill('李四');
  const phone = editor.getByLabel('手机号');
  // Real key presses, so that the field's own filtering runs on each: the letter must leave it
  // empty before the digits are typed.
  await phone.pressSequentially('a');
  await expect(phone).toHaveValue('');
  await phone.pressSequentially('13912345678');
  await expect(phone).toHaveValue('13912345678');

  await editor.getByRole('button', { name: '所在地区' }).click();
  const regions = page.getByTestId('region-sheet');
  await expect(regions.getByText('区域选择')).toBeVisible();
  await regions.getByRole('button', { name: '浙江省' }).click();
  await expect(regions.getByRole('tab', { name: '请选择' })).toBeVisible();
  await regions.getByRole('button', { name: '杭州市' }).click();
  await shoot(page, 'address_02_districts');
  await regions.getByRole('button', { name: '余杭区' }).click();
  await expect(regions).toBeHidden();
  await expect(editor.getByTestId('editor-area')).toHaveText('浙江省 杭州市 余杭区');

  // The typed text holds spaces and a full-width comma, which the field drops. The row and the
  // product page are therefore looked up by '良渚街道8号玉鸟路'.
  await editor.getByLabel('详细地址').fill('良渚街道 8 号，玉鸟路');
  await expect(editor.getByLabel('详细地址')).toHaveValue('良渚街道8号玉鸟路');
  await editor.getByRole('button', { name: '设为默认地址' }).click();
  await shoot(page, 'address_03_editor');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(editor).toBeHidden();

  const added = row(book, '良渚街道8号玉鸟路');
  // '已设为默认' does not contain '默认地址', so this check and the one on the older row cannot both pass
  // on the same label.
  await expect(added).toContainText('已设为默认');
  await expect(added).toContainText('李四');
  await expect(added).toContainText('浙江省杭州市余杭区');
  await expect(row(book, '江南大道')).toContainText('默认地址');
  await shoot(page, 'address_04_saved');

  await added.getByRole('button', { name: /良渚街道/ }).click();
  await expect(book).toBeHidden();
  await expect(page.getByTestId('detail-address')).toContainText('余杭区良渚街道8号玉鸟路');
  // The threshold falls from 199 to 99 with the picked address, which shows that the freight was
  // asked for again and not just the address text replaced.
  await expect(page.getByTestId('detail-freight')).toHaveText('满99元包邮');
  await shoot(page, 'address_05_picked');
});

test('"修改" keeps the region, "复制" copies, "删除" waits for the server and a refusal keeps the row', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { token } = await signIn(page, request, { newUser: false });
  const book = await openBook(page);

  // The development build's debug button floats over the first row's right end: the second row.
  await row(book, '江南大道').getByRole('button', { name: '修改' }).click();
  const editor = page.getByTestId('address-editor');
  await expect(editor.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await expect(editor.getByTestId('editor-area')).toHaveText('浙江省 杭州市 滨江区');
  await editor.getByLabel('详细地址').fill('江南大道100号');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(editor).toBeHidden();
  await expect(row(book, '江南大道100号')).toBeVisible();
  // This session has saved once so far, so the first entry is the edit.
  const [edit] = await saves(request, token);
  // Only the street was retyped. The region names, their codes, the id and the default mark must
  // come back from the record the editor was opened with; further fields in the body are allowed.
  expect(edit).toMatchObject({
    id: 30002,
    province: '浙江省',
    city: '杭州市',
    provinceCode: '330000',
    cityCode: '330100',
    areaCode: '330108',
    area: '浙江省 杭州市 滨江区',
    isDefault: 1,
    detail: '江南大道100号',
  });

  await row(book, '江南大道100号').getByRole('button', { name: '复制' }).click();
  await expectToast(page, '已复制到剪切板');
  // The pattern starts at the space before the region and is tied to the end, so whatever precedes
  // the address is left open.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    / 浙江省杭州市滨江区 江南大道100号$/,
  );

  // The copy message must be gone before the deletion steps, which look for messages of their own
  // and take a shot.
  await expect(page.getByText('已复制到剪切板')).toBeHidden();

  // A refused deletion keeps the row and says why.
  await arm(request, token, 'refuse', 'delete');
  await row(book, '江南大道100号').getByRole('button', { name: '删除' }).click();
  const dialog = page.getByTestId('show-alert-dialog');
  await expect(dialog).toContainText('删除地址后无法恢复，确认要删除该地址么？');
  await shoot(page, 'address_06_delete_dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The refusal has to be seen first: the checks for two rows and no '删除成功' already hold before
  // the reply, and would prove nothing if they ran earlier.
  await expect(page.getByText('服务器拒绝了请求')).toBeVisible();
  await expect(book.getByTestId('address-item')).toHaveCount(2);
  await expect(page.getByText('删除成功')).toHaveCount(0);

  // "删除成功" only once the server has answered.
  await arm(request, token, 'delay:1200', 'delete');
  await row(book, '江南大道100号').getByRole('button', { name: '删除' }).click();
  // Listening starts before the tap and is awaited after it; a request sent in between would
  // otherwise be missed.
  const sent = page.waitForRequest((r) => r.url().includes('/newMall/Address/delete'));
  await dialog.getByRole('button', { name: '确定' }).click();
  // The deletion is on its way and not yet answered.
  await sent;
  // Both checks pass on the first look, inside the 1200 ms by which the reply is held back.
  await expect(page.getByText('删除成功')).toHaveCount(0);
  await expect(book.getByTestId('address-item')).toHaveCount(2);
  await expectToast(page, '删除成功');
  await expect(book.getByTestId('address-item')).toHaveCount(1);
  await shoot(page, 'address_07_deleted');
});

test('a double tap on "保存" in the book\'s editor saves once, and its second tap opens no editor under it', async ({
  page,
  request,
}) => {
  // The taps' window runs on the page's clock.
  await page.clock.install();
  const { token } = await signIn(page, request);
  await quietHome(page);
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByTestId('mine-tool-收货地址').click();
  const book = page.getByTestId('address-list');
  await row(book, '江南大道').getByRole('button', { name: '修改' }).click();
  const editor = page.getByTestId('address-editor');
  await expect(editor.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await editor.getByLabel('详细地址').fill('江南大道200号');

  // The finger's second tap comes once the save has closed the editor over "新建收货地址".
  const save = editor.getByRole('button', { name: '保存' });
  // The position is measured once and tapped by bare coordinates, without the waiting a locator's
  // tap does, so the button must have stopped moving.
  await atRest(save);
  const box = await save.boundingBox();
  if (box === null) throw new Error('no save button on the screen');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const answered = page.waitForResponse((r) => r.url().includes('/newMall/Address/add'));
  // From here the page's time moves only through `runFor`, so the gap between the taps does not
  // depend on the speed of the machine.
  await holdClock(page);
  await page.touchscreen.tap(at.x, at.y);
  await answered;
  // Gives the text of the button topmost at that point, or undefined where there is none, in which
  // case the poll goes on.
  const underFinger = () =>
    page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim(), at);
  // Counts the 16 ms steps already spent, so the gap is topped up to 120 ms: after 5 steps 80 ms
  // have passed and 40 are added, after 8 steps 128 have passed and none are.
  let frames = 0;
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      frames += 1;
      return underFinger();
    })
    .toBe('新建收货地址');
  // 120 ms after the first.
  await page.clock.runFor(Math.max(0, 120 - 16 * frames));
  await page.touchscreen.tap(at.x, at.y);
  // Time has to flow again before the checks below, or anything the page does on a timer would
  // stand still.
  await page.clock.resume();

  await expect(row(book, '江南大道200号')).toBeVisible();
  // An editor opened by the second tap gets two frames to appear; without them a count of 0 could
  // pass too early.
  await drawn(page);
  await expect(page.getByTestId('address-editor')).toHaveCount(0);
  expect(await saves(request, token)).toHaveLength(1);
});

/** 我的 → 收货地址, from the home tab. */
async function openMineBook(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByTestId('mine-tool-收货地址').click();
  const book = page.getByTestId('address-list');
  await expect(book.getByTestId('address-item')).toHaveCount(2);
  return book;
}

/** The next address save reaches the sandbox, which saves it; its reply never reaches the page. */
async function loseNextSaveReply(page: Page): Promise<() => Promise<void>> {
  let answered = false;
  await page.route(
    '**/newMall/Address/add',
    async (route) => {
      // The request is really sent and its reply taken here, but the route is never fulfilled, so
      // the page goes on waiting until it is reloaded.
      await route.fetch();
      answered = true;
    },
    { times: 1 },
  );
  // The caller gets a wait to run after its tap. Reloading before it has passed could come ahead
  // of the save itself.
  return () => expect.poll(() => answered, { message: 'the sandbox saved the address' }).toBe(true);
}

test('a reload right after "保存" in the book\'s editor shows the book with the address saved once', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request);
  const book = await openMineBook(page);
  await book.getByRole('button', { name: '新建收货地址' }).click();
  const editor = page.getByTestId('address-editor');
  await expect(editor.getByRole('heading', { name: '新增地址' })).toBeVisible();
  await editor.getByLabel('收货人').fill('李四');
  await editor.getByLabel('手机号').pressSequentially('13912345678');
  await editor.getByRole('button', { name: '所在地区' }).click();
  const regions = page.getByTestId('region-sheet');
  await regions.getByRole('button', { name: '浙江省' }).click();
  await regions.getByRole('button', { name: '杭州市' }).click();
  await regions.getByRole('button', { name: '余杭区' }).click();
  await expect(regions).toBeHidden();
  await editor.getByLabel('详细地址').fill('良渚街道8号');
  const answered = await loseNextSaveReply(page);
  await editor.getByRole('button', { name: '保存' }).click();
  await answered();
  await page.reload();

  const again = page.getByTestId('address-list');
  await expect(row(again, '良渚街道8号')).toContainText('李四');
  // Two rows and the new one; a save repeated after the reload would make four.
  await expect(again.getByTestId('address-item')).toHaveCount(3);
  await expect(page.getByTestId('address-editor')).toHaveCount(0);
  await shoot(page, 'address_08_saved_before_reload');
  expect(await saves(request, token)).toHaveLength(1);
});

test('a reload right after "保存" of an edit shows the book with the address as edited', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request);
  const book = await openMineBook(page);
  await row(book, '江南大道').getByRole('button', { name: '修改' }).click();
  const editor = page.getByTestId('address-editor');
  await expect(editor.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await editor.getByLabel('详细地址').fill('江南大道300号');
  const answered = await loseNextSaveReply(page);
  await editor.getByRole('button', { name: '保存' }).click();
  await answered();
  await page.reload();

  const again = page.getByTestId('address-list');
  await expect(row(again, '江南大道300号')).toBeVisible();
  // The count stays at two, so the edit changed its row and added none.
  await expect(again.getByTestId('address-item')).toHaveCount(2);
  await expect(page.getByTestId('address-editor')).toHaveCount(0);
  expect(await saves(request, token)).toHaveLength(1);
});
