import type { Page } from '@playwright/test';
import { doctorPage, openDoctorList } from './doctors_road';
import { drawn, expect, expectToast, signedInHome, test } from './fixtures';
import { openHealthTab, openWebArticle } from './health_tab_road';

// The health tab's web article (like, share with its task reward) and video (full screen, a
// related one); a doctor's article with its follow.

const shots = 'test-results/video';

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

test('"科普" → a web article: like, share for the task reward; → a video: full screen, a related one', async ({
  page,
  request,
}) => {
  // The full-screen switch's tap window runs on the page's clock.
  await page.clock.install();
  await signedInHome(page, request);
  const tab = await openHealthTab(page);

  const article = await openWebArticle(page, tab, '每天喝多少水才合适');
  await expect(article.getByText('每天喝多少水才合适').first()).toBeVisible();
  await expect(article.getByTestId('article-html')).toContainText('规律作息');
  // The share task of this article points at "分享".
  await expect(article.getByAltText('分享得奖励')).toBeVisible();
  await shoot(page, 'web-article-01-opened');

  const like = article.getByTestId('article-like');
  await expect(like).toHaveText('10000');
  await like.click();
  await expect(like).toHaveText('1.0万');
  await expect(article.getByTestId('article-like-animation')).toBeVisible();
  await shoot(page, 'web-article-02-liked');
  await expect(article.getByTestId('article-like-animation')).toBeHidden();

  await article.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByTestId('share-sheet');
  await sheet.getByRole('button', { name: '微信好友' }).click();
  await expectToast(page, '任务奖励领取成功~');
  await expect(article.getByAltText('分享得奖励')).toHaveCount(0);
  await shoot(page, 'web-article-03-rewarded');
  await article.getByRole('button', { name: '返回' }).first().click();
  await expect(article).toHaveCount(0);

  await tab.getByTestId('health-video-tile').first().getByTestId('health-video-play').click();
  const video = page.getByTestId('science-video-page');
  await expect(video.getByText('三分钟学会正确洗手').first()).toBeVisible();
  const player = video.getByTestId('science-video');
  await expect(player.locator('video')).toHaveCount(1);
  await expect(video.getByTestId('related-video')).toHaveCount(5);
  await shoot(page, 'video-01-opened');

  // The refused share of this video tells no reward.
  await video.getByRole('button', { name: '分享' }).click();
  await sheet.getByRole('button', { name: '微信好友' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('任务奖励领取成功~')).toHaveCount(0);

  await player.getByRole('button', { name: '全屏' }).click();
  await expect(player).toHaveAttribute('data-full', 'true');
  await expect(video.getByTestId('related-video')).toHaveCount(0);
  await shoot(page, 'video-02-full-screen');
  // The share's answer is long in by now, and no reward was told.
  await expect(page.getByText('任务奖励领取成功~')).toHaveCount(0);
  // The switch takes one tap per 2 s.
  await page.clock.fastForward(2100);
  await player.getByRole('button', { name: '缩小' }).click();
  await expect(player).toHaveAttribute('data-full', 'false');

  // A row without an id opens nothing; another video takes this page's place.
  await video.getByTestId('related-video').last().click();
  await expect(video.getByText('三分钟学会正确洗手').first()).toBeVisible();
  await expect(page.getByTestId('science-video-page')).toHaveCount(1);
  const next = video.getByTestId('related-video').first();
  const title = (await next.locator('div').nth(2).textContent()) ?? '';
  await next.click();
  await expect(page.getByTestId('science-video-page')).toHaveCount(1);
  await expect(page.getByTestId('science-video-page').getByText(title.trim()).first()).toBeVisible();
  await shoot(page, 'video-03-related');
  // The replaced page goes back to the tab.
  await page.getByTestId('science-video-page').getByRole('button', { name: '返回' }).click({ force: true });
  await expect(page.getByTestId('science-video-page')).toHaveCount(0);
  await expect(tab).toBeVisible();
});

test('"在线问诊" → 陈静 → an article: " 收藏" → " 已收藏", "咨询医生" back to her page', async ({
  page,
  request,
}) => {
  await signedInHome(page, request);
  const list = await openDoctorList(page);
  await list.getByTestId('doctor-card').filter({ hasText: '陈静' }).first().click();
  const doctor = doctorPage(page);
  await doctor.getByTestId('art-card').getByText('换季感冒，家里该备哪些药？').click();

  const view = page.getByTestId('consult-article-view');
  await expect(view.getByTestId('article-html')).toContainText('遵医嘱');
  const follow = view.getByTestId('article-follow');
  await expect(follow).toHaveText(' 收藏');
  await shoot(page, 'doctor-article-01-opened');
  await follow.click();
  await expect(follow).toHaveText(' 已收藏');
  await expectToast(page, '已收藏');
  await shoot(page, 'doctor-article-02-followed');
  await view.getByRole('button', { name: '咨询医生' }).click();
  await expect(view).toHaveCount(0);
  await expect(doctor).toBeVisible();

  // An article told as a web page opens on the web pages' origin; one whose pictures are lost says so.
  await doctor.getByTestId('art-card').getByText('咽喉痛三天不好，是细菌还是病毒？').click();
  await expect(view.locator('iframe').contentFrame().getByRole('heading')).toHaveText(
    '咽喉痛三天不好，是细菌还是病毒？',
  );
  await expect(view.getByRole('status')).toHaveCount(0);
  // The doctor page heard the follow: the next article opens followed.
  await expect(follow).toHaveText(' 已收藏');
  await shoot(page, 'doctor-article-03-web-page');
  await view.getByRole('button', { name: '返回' }).first().click();
  await doctor.getByTestId('art-card').getByText('儿童发热的家庭护理').click();
  await expect(view.getByText('暂无图文数据...')).toBeVisible();
});
