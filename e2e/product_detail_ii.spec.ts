/*
 * Plays longer journeys through the sections of one demo product: group buying, comments with
 * their picture viewer, guidance and instructions, the video page and the questions. Each journey
 * loads the product afresh through `open`, so none relies on the state another left on the page;
 * what they share is the screenshot folder. Overlays are measured or used once their top edge has
 * reached 0, and closing them is checked by their removal from the page. Drags send one touch move
 * per drawn frame, so the page can follow them as it would a finger.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { confirmOrderOf, expect, expectToast, signIn, slowMedia, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/product_detail_ii';

/**
 * Takes the whole page or a single element. With animations disabled, finite ones are jumped to
 * their end, so a picture does not catch them halfway. A name used twice overwrites the earlier
 * picture.
 */
async function shoot(target: Locator | Page, name: string): Promise<void> {
  await target.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The demo product with every section: groups to join (35045) or an invitation (35046). */
async function open(page: Page, name = '拼团 连花清瘟胶囊'): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.goto('/#/e2e/detail_list');
  await page.getByRole('button', { name, exact: true }).click();
  // Both demo products have this text in their titles, so one check serves either name.
  await expect(page.getByTestId('detail-title')).toContainText('连花清瘟胶囊');
}

/** A finger drags the comment picture viewer one picture to the left. */
async function swipeLeft(page: Page): Promise<void> {
  const b = await page.getByTestId('comment-preview').boundingBox();
  if (!b) throw new Error('no viewer');
  const y = Math.round(b.y + b.height * 0.3);
  // Turns a fraction of the viewer's width into a touch point. In a viewer 360 px wide at x 0, 0.7
  // is 252 and the last move, at 0.1, is 36: a drag over 60% of the width. The constant id marks
  // all points as the same finger.
  const at = (f: number) => [{ x: Math.round(b.x + b.width * f), y, id: 1 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.7) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.7 - 0.05 * i) });
    // One move per drawn frame, as a finger does.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The pictures have come to rest once two frames leave the viewer's drawing unchanged.
  const viewer = page.getByTestId('comment-preview');
  await expect
    .poll(() =>
      viewer.evaluate(
        (el) =>
          new Promise((r) => {
            // The markup includes the inline styles of the elements inside, so a picture still
            // being moved through them makes the two readings differ. `evaluate` waits for the
            // promise, and the poll repeats until a pair is equal.
            const before = el.innerHTML;
            requestAnimationFrame(() => requestAnimationFrame(() => r(before === el.innerHTML)));
          }),
      ),
    )
    .toBe(true);
}

/** A finger drags from one point to another. */
async function touchDrag(page: Page, [x0, y0]: number[], [x1, y1]: number[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] });
  for (let i = 1; i <= 8; i++) {
    // Both coordinates advance by eighths of the way: from x 40 to x 120 the moves are 50, 60 and
    // so on up to 120.
    const at = { x: x0 + ((x1 - x0) * i) / 8, y: y0 + ((y1 - y0) * i) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A locator is looked up anew at each use, so it stays valid when the bar is drawn again.
 */
const bar = (page: Page) => page.getByTestId('detail-bottom-bar');

test.describe('the whole product detail page', () => {
  test('"去凑团" on an open group settles a group order and opens checkout', async ({ page, request }) => {
    await signIn(page, request);
    await open(page);
    const card = page.getByTestId('group-card');
    // `data-layout` tells which form the card took: `join` for this product, `invite` for the one
    // in the next journey.
    await expect(card).toHaveAttribute('data-layout', 'join');
    await expect(card).toContainText('目前128人正在拼团，你可以直接参加');
    await card.scrollIntoViewIfNeeded();
    await shoot(page, 'group_join');
    // The carousel can offer the same button for several groups; the first one is taken.
    await card.getByTestId('pin-carousel').getByRole('button', { name: '去凑团' }).first().click();
    expect(await confirmOrderOf(page)).toMatchObject({ isGroupOrder: 1 });
    await shoot(page, 'group_checkout');
  });

  test('"邀请好友" shares the first open group as a mini-program card', async ({ page, request }) => {
    await signIn(page, request);
    await open(page, '拼团邀请 连花清瘟胶囊');
    const card = page.getByTestId('group-card');
    await expect(card).toHaveAttribute('data-layout', 'invite');
    await expect(card).toContainText('邀请好友5人成团');
    await card.scrollIntoViewIfNeeded();
    await shoot(page, 'group_invite');
    await card.getByRole('button', { name: '邀请好友' }).click();
    // The share is checked in what the control endpoint reports, not on the page. It is picked by
    // product and group id, as the list may hold other shares, and an empty title keeps the poll
    // going until it arrives. The price in the title is left open.
    await expect
      .poll(async () => {
        const shares = (await (await request.get('/sb/control/platform/wechat')).json()).data.shares as {
          title?: string;
          path?: string;
        }[];
        return shares.find((s) => s.path?.includes('productId=35046&groupId=3600201'))?.title ?? '';
      })
      .toMatch(/^【仅剩3人】.+元拼团购买拼团邀请 连花清瘟胶囊24粒\/盒$/);
  });

  test('comments open the full page above a bar that still works; a picture leads into a follow-up', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await open(page);
    const card = page.getByTestId('detail-comment-card');
    await expect(card).toContainText('商品评价 (25)');
    // The card holds ten comments although its heading counts 25; the full page opened below names
    // the same total.
    await expect(card.getByTestId('comment-card')).toHaveCount(10);
    await card.scrollIntoViewIfNeeded();
    await shoot(page, 'comment_card');
    await card.getByTestId('comment-card').first().click();
    const list = page.getByTestId('evaluate-content-list');
    await expect(list.getByRole('button', { name: '全部(25)' })).toBeVisible();
    // The list slides in, so its box is only meaningful once its top is at 0; the comparison with
    // the bar depends on it.
    await expect.poll(async () => (await list.boundingBox())?.y).toBe(0);
    // The page ends above the purchase bar, which takes its taps while the comments show.
    const listBox = await list.boundingBox();
    const barBox = await bar(page).boundingBox();
    // One pixel of slack covers rounding: a list ending at 716 passes with the bar starting at 715
    // or lower on the screen.
    expect(Math.round((listBox?.y ?? 0) + (listBox?.height ?? 0))).toBeLessThanOrEqual(
      Math.round(barBox?.y ?? 0) + 1,
    );
    await shoot(page, 'comment_page');
    await bar(page).getByText('收藏', { exact: true }).click();
    await expectToast(page, '已收藏');
    // The tap on the bar must not close the comments.
    await expect(list).toBeVisible();

    await list.getByRole('button', { name: /^追评\(/ }).click();
    const cell = list.getByTestId('product-comment-list-key-1').getByTestId('comment-cell').first();
    await expect(cell).toContainText('王***');
    // Opens the third picture, so the viewer has to start at 3 and not at the beginning. The total
    // is left open in the pattern.
    await cell.getByTestId('comment-pics').getByRole('button', { name: '图片3' }).click();
    const viewer = page.getByTestId('comment-preview');
    await expect(viewer.getByTestId('preview-counter')).toHaveText(/^3\/\d+$/);
    await expect.poll(async () => (await viewer.boundingBox())?.y).toBe(0);
    // The counter is awaited after each swipe, so a swipe that moved no picture, or two, fails at
    // its own step.
    for (const n of [4, 5, 6]) {
      await swipeLeft(page);
      await expect(viewer.getByTestId('preview-counter')).toHaveText(new RegExp(`^${n}/\\d+$`));
    }
    // By the sixth picture the text is that of the follow-up: its pictures come in the same run as
    // those of the comment, and the text changes with them.
    await expect(viewer.getByTestId('preview-text')).toHaveText('又买了两盒备着，效果稳定。');
    await shoot(page, 'comment_viewer_follow_up');
    // Closed from the top down, the viewer first and then the list, each awaited before the next
    // tap.
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(viewer).toHaveCount(0);
    await list.getByRole('button', { name: '返回' }).first().click();
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('product-detail-page')).toBeVisible();
  });

  test('the guidance sheet, and "说明书" unfolds among the detail pictures', async ({ page }) => {
    await open(page);
    const tips = page.getByTestId('product-tips-row');
    await expect(tips).toContainText('用药指导');
    await tips.getByRole('button').first().click();
    const sheet = page.getByTestId('tips-bottom-dialog');
    // The guidance table has five rows, as does the folded instruction table further down; each is
    // looked up inside its own container to keep them apart.
    await expect(sheet.getByTestId('guidance-table').locator('[data-row]')).toHaveCount(5);
    await shoot(page, 'guidance_sheet');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);

    // "详情" scrolls to where the comment card ends; the pictures follow the related products and
    // the video and questions.
    await page.getByTestId('detail-title-bar').getByRole('button', { name: '详情' }).click({ force: true });
    // Waits until the title bar marks the section as current, so the page has followed the tap
    // before the next scroll.
    await expect(page.getByTestId('detail-title-bar').getByRole('button', { name: '详情' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    const details = page.getByTestId('product-detail-pictures');
    await details.getByText('说明书', { exact: true }).scrollIntoViewIfNeeded();
    await expect(details.getByText('说明书', { exact: true })).toBeVisible();
    await expect(details.getByText('商品介绍')).toBeVisible();
    const table = details.getByTestId('medication-instruct-table');
    await expect(table.locator('[data-row]')).toHaveCount(5);
    // Several buttons may carry this name; the last one unfolds the whole table, from 5 rows to
    // 20.
    await table.getByRole('button', { name: '展开', exact: true }).last().click();
    await expect(table.locator('[data-row]')).toHaveCount(20);
    await shoot(page, 'instructions_full');
    await expect(details.getByTestId('detail-picture')).toHaveCount(10);
  });

  test('the pager\'s "科普" page plays the video, which enlarges and comes back', async ({ page }) => {
    await open(page);
    await slowMedia(page);
    const sections = page.getByTestId('detail-section-bar');
    await sections.getByRole('button', { name: '科普' }).click();
    const videoPage = page.getByTestId('detail-media').getByTestId('top-ex-typeScience');
    // The frame's `data-playing` attribute shows the state, so playing and pausing can be awaited
    // without looking into the video itself.
    await expect(videoPage.getByTestId('video-frame')).toHaveAttribute('data-playing', 'true');
    const counter = page.getByTestId('detail-counter');
    await expect(counter).toHaveText(/^\d+\/\d+$/);
    await shoot(page, 'video_page_playing');
    // The section strip and the counter sit above the player's bottom bar: its slider is free.
    const slider = videoPage.locator('.adm-slider');
    const track = await slider.boundingBox();
    if (!track) throw new Error('no slider');
    for (const cover of [sections, counter]) {
      const box = await cover.boundingBox();
      // A cover's lower edge, its top plus its height, must not pass the top of the slider.
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(track.y);
    }
    // Six section buttons leave the counter beside them, not under them.
    const strip = await sections.boundingBox();
    const count = await counter.boundingBox();
    // The same test sideways: the strip's right edge must end at or before the counter's left
    // edge.
    expect((strip?.x ?? 0) + (strip?.width ?? 0)).toBeLessThanOrEqual(count?.x ?? 0);
    const y = track.y + track.height / 2;
    // Asks the browser which element lies on top at the middle of the slider. Boxes alone would
    // not reveal some other element covering it.
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.adm-slider'),
      [track.x + track.width / 2, y],
    );
    expect(hit).toBe(true);
    // A finger dragging the slider seeks and leaves the pager on the video page.
    const shown = await counter.textContent();
    await touchDrag(page, [track.x + track.width * 0.1, y], [track.x + track.width * 0.4, y]);
    // The seek shows in the width of the filled part, which leaves 0% once the position has moved.
    await expect
      .poll(() => videoPage.locator('.adm-slider-fill').evaluate((el) => (el as HTMLElement).style.width))
      .not.toBe('0%');
    await expect(counter).toHaveText(shown ?? '');
    // Back to its start, so that it still plays when the full screen opens.
    await touchDrag(page, [track.x + track.width * 0.4, y], [track.x, y]);
    await videoPage.getByRole('button', { name: '全屏' }).click();
    const overlay = page.getByTestId('full-video-dialog');
    await expect(overlay).toBeVisible();
    // The overlay has a video frame of its own, so playing is checked again inside it.
    await expect(overlay.getByTestId('video-frame')).toHaveAttribute('data-playing', 'true');
    await expect.poll(async () => (await overlay.boundingBox())?.y).toBe(0);
    await shoot(page, 'video_full_screen');
    await overlay.getByRole('button', { name: '返回' }).click();
    await expect(overlay).toHaveCount(0);
    await expect(videoPage.getByRole('button', { name: '全屏' })).toBeVisible();
    // Leaving the video page pauses it.
    await sections.getByRole('button', { name: '商品', exact: true }).click();
    // The frame is still in the page after the pager has moved on, so its state can be read there.
    await expect(videoPage.getByTestId('video-frame')).toHaveAttribute('data-playing', 'false');
  });

  test('"查看全部" opens the question sheet and its tabs switch', async ({ page }) => {
    await open(page);
    const block = page.getByTestId('video-question-block');
    await block.scrollIntoViewIfNeeded();
    await expect(block.getByText('视频说药')).toBeVisible();
    // The parentheses are the wide ones here, unlike the narrow ones in the comment heading, and
    // the number of questions is left open.
    await expect(block.getByText(/药师问答（\d+）/)).toBeVisible();
    await shoot(page, 'video_question_block');
    await block.getByText('查看全部').click();
    const sheet = page.getByTestId('question-sheet');
    await expect(sheet.getByText('健康问答')).toBeVisible();
    await expect(sheet.getByText('可以和感冒药一起吃吗？')).toBeVisible();
    // Two tabs are tried: one without questions, which must show the empty notice, and one with
    // its own question, which must replace that notice.
    await sheet.getByRole('tab', { name: '复方氨酚烷胺片' }).click();
    await expect(sheet.getByText('暂无问答')).toBeVisible();
    await sheet.getByRole('tab', { name: '对乙酰氨基酚片' }).click();
    await expect(sheet.getByText('对乙酰氨基酚片孕妇可以吃吗？')).toBeVisible();
    await shoot(page, 'question_sheet');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);
  });
});
