/*
 * Opens the first health video and compares bounding boxes to place its share hint relative to the
 * play control and share button.
 */
import { expect, signedInHome, test } from './fixtures';
import { openHealthTab } from './health_tab_road';

test('"科普" → a video with a share task: its hint stands clear of the play control', async ({
  page,
  request,
}) => {
  await signedInHome(page, request);
  const tab = await openHealthTab(page);
  await tab.getByTestId('health-video-tile').first().getByTestId('health-video-play').click();
  const video = page.getByTestId('science-video-page');
  const hint = video.getByAltText('分享得奖励');
  const toggle = video.getByTestId('video-big-toggle');
  await expect(hint).toBeVisible();
  await expect(toggle).toBeVisible();
  const [a, b, share] = await Promise.all([
    hint.boundingBox(),
    toggle.boundingBox(),
    video.getByRole('button', { name: '分享' }).boundingBox(),
  ]);
  if (a === null || b === null || share === null) throw new Error('no boxes');
  // One gap on either axis is enough, and touching edges count: a hint spanning x 0 to 100 clears
  // a control starting at 100.
  const apart =
    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
  expect(apart, `hint ${JSON.stringify(a)} and play ${JSON.stringify(b)}`).toBe(true);
  // Still under "分享", pointing at it.
  expect(a.y).toBeGreaterThanOrEqual(share.y + share.height - 1);
  // The hint's right edge must pass the button's centre line.
  expect(a.x + a.width).toBeGreaterThan(share.x + share.width / 2);
});
