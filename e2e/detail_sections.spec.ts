/*
 * Exercises the lower sections of a product page in a browser: comments with their picture viewer,
 * guidance and instructions, and the group card. Each test starts with open, which loads the
 * sandbox page and waits until the wanted product is marked as loaded; tests that need a user sign
 * in before that. Sheets, pages and the viewer move into place, so positions are polled before
 * anything that depends on coordinates. Real touch events drive the viewer, and a controlled clock
 * skips a waiting time in the group dialog.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, expectToast, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/detail_sections';

async function shoot(target: Locator | Page, name: string): Promise<void> {
  // Only a Locator has this method, so the check tells the two types apart; a Page is shot at
  // whatever scroll position it has.
  if ('scrollIntoViewIfNeeded' in target) await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

async function open(page: Page, productId = '36001'): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.goto('/#/e2e/detail_sections');
  // No tap is made for 36001, which the page is expected to show by itself; another product is
  // chosen through its button.
  if (productId !== '36001') await page.getByRole('button', { name: `商品${productId}` }).click();
  // The marker carries the product id, so after a switch this cannot pass on the sections of the
  // product shown before.
  await expect(page.getByTestId('sections-loaded')).toHaveAttribute('data-product', productId);
}

/** A finger drags the viewer one picture to the left. */
async function swipeLeft(page: Page): Promise<void> {
  const b = await page.getByTestId('comment-preview').boundingBox();
  if (!b) throw new Error('no viewer');
  // Clear of the floating network-panel button at the right edge.
  const y = Math.round(b.y + b.height * 0.3);
  // Turns a fraction of the viewer's width into a touch point. The id stays 1 throughout, so that
  // the events describe one and the same finger.
  const at = (f: number) => [{ x: Math.round(b.x + b.width * f), y, id: 1 }];
  const slides = page.getByTestId('comment-preview').locator('.adm-image-viewer-slides-inner');
  // Taken before the finger goes down, as the reference for how far the row has moved at the end.
  const start = await slides.evaluate((el) => el.getBoundingClientRect().x);
  // Playwright's touchscreen offers only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.7) });
  for (let i = 1; i <= 12; i++) {
    // Twelve steps of 0.05 lead from 0.7 to 0.1 of the width: in a viewer 360 px wide from x = 0,
    // the finger goes from 252 to 36, a drag of 216 px.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.7 - 0.05 * i) });
    // One move a drawn frame, as a finger's moves come.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  // The protocol requires an empty list of points for touchEnd, since no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The pictures glide to their place before the next drag starts from it: the row of pictures has
  // moved on by most of a picture and stands still from one frame to the next.
  await expect
    .poll(() =>
      slides.evaluate(
        (el, [from, width]) =>
          new Promise<boolean>((done) => {
            // Read anew on each call, as the row may move between the two readings.
            const x = () => el.getBoundingClientRect().x;
            // Compared with a reading two frames later: under half a pixel of change counts as
            // standing still. The row must also have travelled over 90% of the width, 324 px of
            // 360, so a row resting at its old place does not pass.
            const before = x();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => done(Math.abs(x() - before) < 0.5 && from - x() > width * 0.9)),
            );
          }),
        [start, b.width],
      ),
    )
    .toBe(true);
}

test.describe('detail sections: comments, guidance, instructions and groups', () => {
  test('comments open the full page, its kinds filter, and a picture opens the viewer into a follow-up picture', async ({
    page,
    request,
  }) => {
    // The session is set up before the page loads, so the page starts with the user signed in.
    await signIn(page, request);
    await open(page);
    const strip = page.getByTestId('sections-comments');
    await expect(strip.getByText('商品评价 (25)')).toBeVisible();
    await expect(strip.getByText('98%')).toBeVisible();
    await expect(strip.getByTestId('comment-card')).toHaveCount(10);
    await expect(strip.getByText('匿名用户').first()).toBeVisible();
    await expect(strip.getByText('王***')).toBeVisible();
    await shoot(strip, 'comment_strip');

    await strip.getByTestId('comment-card').first().click();
    const list = page.getByTestId('evaluate-content-list');
    await expect(list.getByText('商品评价', { exact: true })).toBeVisible();
    // The list page counts as arrived once its top edge is at the top of the viewport; visibility
    // alone would pass during the movement.
    await expect.poll(async () => (await list.boundingBox())?.y).toBe(0);
    await expect(list.getByRole('button', { name: '全部(25)' })).toBeVisible();
    const first = list.getByTestId('product-comment-list-key-1').getByTestId('comment-cell').first();
    await expect(first).toContainText('岚禾坊商城：感谢您的支持');
    await expect(first).toContainText('用户3天后追评：');
    await expect(first.getByTestId('comment-pics').getByText('+2')).toBeVisible();
    await shoot(page, 'comment_page');

    // The names of the filter buttons go on with a count in brackets, so the pattern fixes only
    // the start and leaves the number open.
    await list.getByRole('button', { name: /^追评\(/ }).click();
    await expect(list.getByRole('button', { name: /^追评\(/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(
      list.getByTestId('product-comment-list-key-1').getByTestId('comment-cell').first(),
    ).toBeVisible();
    await list.getByRole('button', { name: /^全部\(/ }).click();
    await list.getByRole('button', { name: /^效果很好/ }).click();
    // This filter is checked by its highlight colour; the computed style is always in rgb form,
    // whatever notation the stylesheet uses.
    await expect(list.getByRole('button', { name: /^效果很好/ })).toHaveCSS('color', 'rgb(251, 79, 53)');

    await list.getByRole('button', { name: '最新' }).click();
    await expect(list.getByRole('button', { name: '最新' })).toHaveAttribute('aria-pressed', 'true');
    await list.getByRole('button', { name: '综合' }).click();
    await list.getByRole('button', { name: /^全部\(/ }).click();
    // Leaves the follow-up filter on, so the comment picked below is the first one under that
    // filter.
    await list.getByRole('button', { name: /^追评\(/ }).click();

    // The third picture of the first comment, then on into its follow-up's pictures.
    const cell = list.getByTestId('product-comment-list-key-1').getByTestId('comment-cell').first();
    // Confirms whose comment stands first before its picture is tapped, as the counter and texts
    // expected below belong to this one.
    await expect(cell).toContainText('王***');
    await cell.getByTestId('comment-pics').getByRole('button', { name: '图片3' }).click();
    const viewer = page.getByTestId('comment-preview');
    // Opening picture 3 must start the counter at 3; the total after the slash is left open.
    await expect(viewer.getByTestId('preview-counter')).toHaveText(/^3\/\d+$/);
    // The viewer slides up like a page; swipes start once it stands.
    await expect.poll(async () => (await viewer.boundingBox())?.y).toBe(0);
    await expect(viewer.getByTestId('preview-spec')).toHaveText('24粒/盒');
    // Three swipes lead from picture 3 to 6. The counter is checked after each one, so a swipe
    // that is lost or skips a picture shows up at its own step.
    await swipeLeft(page);
    await expect(viewer.getByTestId('preview-counter')).toHaveText(/^4\/\d+$/);
    await swipeLeft(page);
    await expect(viewer.getByTestId('preview-counter')).toHaveText(/^5\/\d+$/);
    await swipeLeft(page);
    await expect(viewer.getByTestId('preview-counter')).toHaveText(/^6\/\d+$/);
    // The text has changed to the follow-up's, which shows that the viewer runs on from the
    // comment's own pictures into the later ones.
    await expect(viewer.getByTestId('preview-text')).toHaveText('又买了两盒备着，效果稳定。');
    await shoot(page, 'comment_viewer_follow_up');
    await viewer.getByRole('button', { name: '返回' }).click();
    // The viewer lies over the list, so it has to be gone before the list's own back button is
    // tapped.
    await expect(viewer).toHaveCount(0);
    await list.getByRole('button', { name: '返回' }).first().click();
    await expect(list).toHaveCount(0);
  });

  test('the guidance sheet and the instruction table unfold', async ({ page }) => {
    await open(page);
    const tips = page.getByTestId('product-tips-row');
    await expect(tips).toContainText('用药指导');
    await shoot(tips, 'guidance_row');
    await tips.getByRole('button').first().click();
    const sheet = page.getByTestId('tips-bottom-dialog');
    await expect(sheet).toContainText('用药指导');
    await expect(sheet.getByTestId('guidance-table').locator('[data-row]')).toHaveCount(5);
    await shoot(page, 'guidance_sheet');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);
    // The close icon and a tap above the panel close it too.
    await tips.getByRole('button').first().click();
    await page.getByTestId('tips-bottom-dialog').getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    await tips.getByRole('button').first().click();
    await expect(sheet).toBeVisible();
    // Waits for the panel's resting place, 230 px from the top, since the next tap goes to fixed
    // coordinates. Rounding absorbs fractions of a pixel, and a missing box counts as 0, which
    // does not match and is polled again.
    await expect.poll(async () => Math.round((await sheet.boundingBox())?.y ?? 0)).toBe(230);
    // At y = 100 the tap lands above the panel's top edge at 230, outside the sheet.
    await page.mouse.click(180, 100);
    await expect(sheet).toHaveCount(0);

    const details = page.getByTestId('sections-details');
    await expect(details.getByText('说明书', { exact: true })).toBeVisible();
    const table = details.getByTestId('medication-instruct-table');
    // Folded, the table has five rows in the document; unfolding brings it to 20, and folding
    // takes the other 15 out again.
    await expect(table.locator('[data-row]')).toHaveCount(5);
    await table.getByRole('button', { name: '展开', exact: true }).last().click();
    await expect(table.locator('[data-row]')).toHaveCount(20);
    await expect(table.locator('[data-row="不良反应"]')).toBeVisible();
    await shoot(table, 'instructions_full');
    await table.getByRole('button', { name: '收起', exact: true }).last().click();
    await expect(table.locator('[data-row]')).toHaveCount(5);
    // Pictures far below load only as the shopper scrolls towards them.
    const pictures = details.getByTestId('detail-picture');
    await expect(pictures).toHaveCount(10);
    await expect(pictures.last()).toHaveAttribute('data-near', 'false');
    // Before the picture comes near, there is no img element at all, so the browser has nothing to
    // request.
    await expect(pictures.last().locator('img')).toHaveCount(0);
    await pictures.last().scrollIntoViewIfNeeded();
    await expect(pictures.last()).toHaveAttribute('data-near', 'true');
    await expect(pictures.last().locator('img')).toBeVisible();

    // A product that cannot go to the cart keeps only its pictures; usage switched off hides its row.
    await page.getByRole('button', { name: '商品36003' }).click();
    // The marker must show the new product first; otherwise the counts of zero below could be
    // judged against the old sections.
    await expect(page.getByTestId('sections-loaded')).toHaveAttribute('data-product', '36003');
    await expect(page.getByTestId('product-tips-row')).toHaveCount(0);
    await expect(page.getByTestId('sections-details').getByText('说明书', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('sections-details').getByText('商品介绍')).toBeVisible();
    await expect(page.getByTestId('sections-comments')).toContainText('暂无商品评价');
  });

  test('joining a group: a full group keeps the dialog open, "去凑团" on another goes to checkout', async ({
    page,
    request,
  }) => {
    // The clock has to be installed before the page loads, so that the page's timers and dates run
    // on it; time goes on normally until it is moved forward.
    await page.clock.install();
    await signIn(page, request);
    await open(page);
    const card = page.getByTestId('group-card');
    await expect(card).toHaveAttribute('data-layout', 'join');
    await expect(card).toContainText('目前128人正在拼团，你可以直接参加');
    await shoot(card, 'group_join');
    await card.getByText('你可以直接参加').click();
    const dialog = page.getByTestId('pin-cou-dialog');
    await expect(dialog).toContainText('可参与的拼团');
    await shoot(page, 'group_join_dialog');
    // Index 1 is the second group in the dialog, the full one, as the message that follows shows.
    await dialog.getByRole('button', { name: '去凑团' }).nth(1).click();
    await expectToast(page, '该团已满员，请选择其他团');
    await expect(dialog).toBeVisible();
    // The dialog's own guard holds its taps for three seconds.
    await page.clock.fastForward(3100);
    await dialog.getByRole('button', { name: '去凑团' }).first().click();
    // The dialog closes only on this successful join, in contrast to the full group above, where
    // it stayed open.
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/ConfirmOrder/);
  });

  test('a non-drug product invites friends into its first group and the share is recorded', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await open(page, '36002');
    await expect(page.getByTestId('product-tips-row')).toContainText('使用指导');
    const card = page.getByTestId('group-card');
    await expect(card).toHaveAttribute('data-layout', 'invite');
    await expect(card).toContainText('邀请好友5人成团');
    await expect(card).not.toContainText('立省');
    await shoot(card, 'group_invite');
    await card.getByRole('button', { name: '邀请好友' }).click();
    // The share is read from the sandbox's record, not from the page. It is found by product and
    // group id in its path; until it arrives, the title is an empty string, which fails the
    // pattern and keeps the poll going. The pattern fixes the three missing people and the product
    // name but accepts any price text.
    await expect
      .poll(async () => {
        const shares = (await (await request.get('/sb/control/platform/wechat')).json()).data.shares as {
          title?: string;
          path?: string;
        }[];
        return shares.find((s) => s.path?.includes('productId=36002&groupId=3600201'))?.title ?? '';
      })
      .toMatch(/^【仅剩3人】.+元拼团购买维生素C咀嚼片60片\/瓶$/);
  });
});
