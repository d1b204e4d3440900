/*
 * Drives a sandbox page that shows a product's media pager, its section buttons and the block with
 * video and questions. Each test opens that page afresh through openMedia, so playback and open
 * sheets do not carry over from one test to another. The tests follow state shared between views:
 * one playback seen in the pager, the block and the full-screen dialog, and one question sheet
 * reached from two places. Screenshots are saved along the way but not compared with anything.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { atRest, expect, slowMedia, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/detail_media';

async function shoot(target: Locator | Page, name: string): Promise<void> {
  // Disabling animations makes Playwright finish finite CSS animations and transitions at once;
  // movement driven by script is not covered, hence the atRest calls before some shots.
  await target.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

async function openMedia(page: Page): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.goto('/#/e2e/detail_media');
  // The product name serves as the sign that the page has rendered, so callers can use its
  // sections straight away.
  await expect(page.getByTestId('media-product')).toHaveText('布洛芬缓释胶囊 0.3g*20粒');
}

/** Seconds shown as played by the first control of the area. */
async function playedSeconds(area: Locator): Promise<number> {
  // Missing text counts as zero seconds played, which keeps a poll on this value going instead of
  // throwing.
  const text = (await area.getByTestId('video-time').first().textContent()) ?? '00:00/00:00';
  // Only the part before the slash is the played time: "01:05/02:30" gives m = 1 and s = 5, so 65
  // seconds.
  const [m, s] = text.split('/')[0].split(':').map(Number);
  return m * 60 + s;
}

test.describe('detail media sections, video and questions', () => {
  test('the pager shows its sections and corner; the video plays on its page, enlarges and comes back', async ({
    page,
  }) => {
    await openMedia(page);
    const pager = page.getByTestId('media-pager');
    await expect(pager.getByTestId('detail-corner')).toHaveAttribute('data-kind', 'badgeAndPromotion');
    await expect(pager.getByTestId('detail-corner')).toContainText('满99减10');
    await shoot(pager, 'pager_corner');

    const sections = page.getByTestId('media-sections');
    await sections.getByRole('button', { name: '相关商品' }).click();
    await expect(page.getByTestId('media-counter')).toHaveText('4/8');
    // The corner belongs to the earlier section; a count of zero means it has left the document,
    // not merely been hidden.
    await expect(pager.getByTestId('detail-corner')).toHaveCount(0);
    await expect(pager.getByTestId('top-ex-tile').getByText('当前商品')).toBeVisible();
    await atRest(pager.getByTestId('top-ex-tile'));
    await shoot(pager, 'pager_bundle');

    await sections.getByRole('button', { name: '指导' }).click();
    await expect(pager.getByTestId('top-ex-typeGuide').getByText('用法用量')).toBeVisible();
    await sections.getByRole('button', { name: '评价' }).click();
    await expect(pager.getByTestId('top-ex-typeComment')).toContainText('好评率98%');
    await expect(pager.getByTestId('top-ex-typeComment')).toContainText('陈***');
    await atRest(pager.getByTestId('top-ex-typeComment'));
    await shoot(pager, 'pager_comments');

    // The video page starts the video half a second after the pager arrives.
    await sections.getByRole('button', { name: '科普' }).click();
    await expect(page.getByTestId('media-counter')).toHaveText('7/8');
    const videoPage = pager.getByTestId('top-ex-typeScience');
    await expect(videoPage.getByTestId('video-frame')).toHaveAttribute('data-playing', 'true');
    // The playing flag alone could be set while the clip stands still; a played time of at least
    // one second shows that it really advances.
    await expect.poll(() => playedSeconds(videoPage)).toBeGreaterThanOrEqual(1);
    // The rest of the clip outlasts the looks below.
    await slowMedia(page);
    await atRest(videoPage);
    await shoot(pager, 'video_page_playing');

    // The body's block shows the same playback, its cover gone with the first play.
    const block = page.getByTestId('video-question-block');
    // The block is never tapped in this test, so its playing state can only come from the playback
    // started in the pager.
    await expect(block.getByTestId('video-frame')).toHaveAttribute('data-playing', 'true');
    await expect(block.locator('img[src*="science_cover"]')).toHaveCount(0);

    await videoPage.getByRole('button', { name: '全屏' }).click();
    const overlay = page.getByTestId('full-video-dialog');
    await expect(overlay).toBeVisible();
    await expect(overlay.getByTestId('video-frame')).toHaveAttribute('data-playing', 'true');
    await expect(overlay.getByRole('button', { name: '分享' })).toBeVisible();
    // A dialog counts as visible while it is still moving in, so the shot waits until its top edge
    // has reached the top of the viewport. A missing box gives undefined, and the poll tries
    // again.
    await expect.poll(async () => (await overlay.boundingBox())?.y).toBe(0);
    await shoot(page, 'video_full_screen');
    await overlay.getByRole('button', { name: '返回' }).click();
    await expect(overlay).toHaveCount(0);
    await expect(videoPage.getByRole('button', { name: '全屏' })).toBeVisible();

    // Leaving the video page pauses it.
    await sections.getByRole('button', { name: '商品', exact: true }).click();
    await expect(videoPage.getByTestId('video-frame')).toHaveAttribute('data-playing', 'false');
  });

  test('the bundle page\'s "相关商品" lists every bundle that holds the product', async ({ page }) => {
    await openMedia(page);
    await page.getByTestId('media-sections').getByRole('button', { name: '相关商品' }).click();
    const tile = page.getByTestId('media-pager').getByTestId('top-ex-tile');
    await atRest(tile);
    // This button sits inside the tile and opens the list page; the section button of the same
    // name, tapped above, only moves the pager.
    await tile.getByRole('button', { name: '相关商品' }).click();
    const cards = page.getByTestId('tile-sale-list-page').getByTestId('tile-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('搭配套餐');
    await expect(cards.first()).toContainText('益生菌冻干粉');
    await shoot(page, 'bundle_list');
  });

  test('"查看全部" opens the question sheet, whose tabs switch and one of which is empty', async ({
    page,
  }) => {
    await openMedia(page);
    const block = page.getByTestId('video-question-block');
    await expect(block.getByText('视频说药')).toBeVisible();
    await expect(block.getByText('药师问答（15）')).toBeVisible();
    // Nothing has been played on this fresh page, so the cover is still there, unlike after
    // playback in the first test.
    await expect(block.locator('img[src*="science_cover"]')).toBeVisible();
    await shoot(block, 'video_question_block');

    await block.getByText('查看全部').click();
    const sheet = page.getByTestId('question-sheet');
    await expect(sheet.getByText('健康问答')).toBeVisible();
    await expect(sheet.getByText('可以和感冒药一起吃吗？')).toBeVisible();
    await atRest(sheet);
    await shoot(sheet, 'question_sheet_first');

    await sheet.getByRole('tab', { name: '复方氨酚烷胺片' }).click();
    await expect(sheet.getByText('暂无问答')).toBeVisible();
    await sheet.getByRole('tab', { name: '对乙酰氨基酚片' }).click();
    await expect(sheet.getByText('对乙酰氨基酚片孕妇可以吃吗？')).toBeVisible();
    await atRest(sheet.getByTestId('question-list').last());
    await shoot(sheet, 'question_sheet_second');

    await sheet.getByRole('button', { name: '确认' }).click();
    // The sheet must be gone before the second way in is tried, or the last assertion could be met
    // by the sheet opened first.
    await expect(sheet).toHaveCount(0);

    // The pager's questions card opens the same sheet.
    await page.getByTestId('media-sections').getByRole('button', { name: '问答' }).click();
    await page
      .getByTestId('top-ex-typeQuestion')
      .getByRole('button', { name: /健康问答/ })
      .click();
    await expect(page.getByTestId('question-sheet')).toBeVisible();
  });
});
