/*
 * Drives the app frame through its e2e home page and checks how pages, dialogs, toasts and stored
 * values behave under the page's own buttons, the browser's back button, a reload and a typed
 * address. Each test opens its own address first, so none builds on another. Within a test the
 * steps do build on each other, since the click count, the stored note and the last dialog result
 * stay on the page. Locator expectations wait for the page to settle, while plain reads of the URL
 * or a scroll position happen once and so come after one that waits.
 */
import { expect, test } from './fixtures';

test.describe('app frame mechanisms in a phone browser', () => {
  test('a page opened by name gets its arguments and returns a result on pop', async ({ page }) => {
    await page.goto('/#/e2e/home');
    await page.getByRole('button', { name: '打开详情' }).click();
    await expect(page.getByTestId('detail-title')).toHaveText('阿莫西林胶囊');
    await expect(page.getByTestId('detail-id')).toHaveText('编号 7');
    // The address shows the route name only; the arguments stay in the history entry.
    expect(new URL(page.url()).hash).toBe('#/e2e/detail');
    await page.getByRole('button', { name: '完成' }).click();
    // The 7 went down as an argument and comes back inside the result, so this one text covers
    // both directions.
    await expect(page.getByTestId('pop-result')).toHaveText('已完成-7');
    expect(page.url()).toContain('#/e2e/home');
  });

  test('the back button pops while the page below keeps its state and scroll', async ({ page }) => {
    await page.goto('/#/e2e/home');
    // The label carries the running count, so a pattern finds the button both before and after it
    // changes.
    await page.getByRole('button', { name: /点击次数/ }).click();
    await page.getByRole('button', { name: /点击次数/ }).click();
    await page.getByPlaceholder('备注').fill('饭后服用');
    const scroller = page.getByTestId('e2e-home-scroll');
    // The browser clamps scrollTop to what can be scrolled, so the value is read back: on a page
    // with only 220 px to scroll, 300 becomes 220.
    const before = await scroller.evaluate((el) => {
      el.scrollTop = 300;
      return el.scrollTop;
    });
    // At 0 the comparison after going back would pass even if the scroll position had been lost.
    expect(before).toBeGreaterThan(0);
    // A plain click would scroll the button back into view first.
    await page.getByRole('button', { name: '打开详情' }).dispatchEvent('click');
    await expect(page.getByTestId('detail-title')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('detail-title')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '点击次数 2' })).toBeAttached();
    await expect(page.getByPlaceholder('备注')).toHaveValue('饭后服用');
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);
    // Going back hands over no result, unlike the 完成 button, and the opener still gets its answer.
    await expect(page.getByTestId('pop-result')).toHaveText('无结果');
  });

  test('a toast shows and goes; a dialog resolves with the chosen button', async ({ page }) => {
    await page.goto('/#/e2e/home');
    await page.getByRole('button', { name: '显示提示' }).click();
    // The toast must be seen first: a count of 0 would also hold before it had appeared.
    await expect(page.getByText('已加入购物车')).toBeVisible();
    await expect(page.getByText('已加入购物车')).toHaveCount(0);

    await page.getByRole('button', { name: '打开对话框' }).click();
    await expect(page.getByText('确定删除吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText('已确认');

    // The text still reads 已确认 from the first round, so this round takes the other button, whose
    // answer cannot be a leftover.
    await page.getByRole('button', { name: '打开对话框' }).click();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText('已取消');

    // The back button closes a dialog first and leaves its page where it was.
    await page.getByRole('button', { name: '打开详情' }).click();
    await page.getByRole('button', { name: '询问' }).click();
    await expect(page.getByText('确定离开吗？')).toBeVisible();
    // The first step back is used up by the dialog; only the second one below leaves the detail
    // page.
    await page.goBack();
    await expect(page.getByText('确定离开吗？')).toHaveCount(0);
    await expect(page.getByTestId('detail-title')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('detail-title')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '打开对话框' })).toBeVisible();
  });

  test('a stored value survives a reload, and the reload reopens the named route', async ({ page }) => {
    await page.goto('/#/e2e/home');
    await page.getByPlaceholder('备注').fill('每日两次');
    await page.getByRole('button', { name: '保存备注' }).click();
    await expect(page.getByTestId('stored-note')).toHaveText('每日两次');
    await page.reload();
    await expect(page.getByTestId('stored-note')).toHaveText('每日两次');
  });

  test('a reload in the same tab reopens the page with its arguments; a typed address gets none', async ({
    page,
  }) => {
    await page.goto('/#/e2e/home');
    await page.getByRole('button', { name: '打开详情' }).click();
    await expect(page.getByTestId('detail-id')).toHaveText('编号 7');
    await page.reload();
    await expect(page.getByTestId('detail-title')).toHaveText('阿莫西林胶囊');
    await expect(page.getByTestId('detail-id')).toHaveText('编号 7');

    // The same address typed into a new tab: the page opens with its defaults.
    const typed = await page.context().newPage();
    // A new tab shares local storage but has its own history, so the 7 of the first tab cannot
    // reach it. The id=7 in the address is not taken as an argument either: the page reads 编号 0.
    await typed.goto('/#/e2e/detail?id=7');
    await expect(typed.getByTestId('detail-title')).toHaveText('无标题');
    await expect(typed.getByTestId('detail-id')).toHaveText('编号 0');
    await typed.close();
  });

  test('a dialog that fails to render closes, and the page keeps working', async ({ page }) => {
    await page.goto('/#/e2e/home');
    await page.getByRole('button', { name: '打开出错的对话框' }).click();
    // The failed dialog still answers its opener, with a text that differs from both 已确认 and 已取消.
    await expect(page.getByTestId('dialog-result')).toHaveText('对话框已关闭');
    // A click waits until the button can receive it, so a barrier left behind by the dialog would
    // fail here.
    await page.getByRole('button', { name: /点击次数/ }).click();
    await expect(page.getByRole('button', { name: '点击次数 1' })).toBeVisible();
    await page.getByRole('button', { name: '打开对话框' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText('已确认');
  });

  test('unknown routes: "/n/" closes itself, any other name opens the main frame', async ({ page }) => {
    await page.goto('/#/e2e/home');
    await page.getByRole('button', { name: '打开空白' }).click();
    await expect(page.getByRole('button', { name: '打开空白' })).toBeVisible();
    await page.getByRole('button', { name: /点击次数/ }).click();
    await expect(page.getByRole('button', { name: '点击次数 1' })).toBeVisible();

    await page.getByRole('button', { name: '打开未知' }).click();
    await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
    // Hidden also holds for an element that is gone, so this does not depend on whether the old
    // page stays mounted under the main frame.
    await expect(page.getByRole('button', { name: '打开未知' })).toBeHidden();
  });

  test('a typed address opens only a link target; any other route name opens the main frame', async ({
    page,
  }) => {
    await page.goto('/#/page/mine/personPage');
    await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
    // The address is read once, so the wait for the tab navigation has to come before it.
    expect(new URL(page.url()).hash).toBe('#/main');
  });

  test('the start route opens in a centred phone-width column on a wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.goto('/');
    const frame = page.getByTestId('phone-frame');
    await expect(frame).toBeVisible();
    const box = await frame.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(480);
    // The column's centre must be the viewport's centre, 1200 / 2 = 600: at a width of 480 the
    // left edge is at 360, and 360 + 240 = 600. Rounding absorbs fractions of a pixel.
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(600);
    await expect(page.getByAltText('岚禾坊商城')).toBeVisible();
  });
});
