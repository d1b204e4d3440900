/*
 * Runs three page states through the same bad loads: a failed request, an article the server
 * refuses, and a page opened without an article. A test stubs the data call, mounts the state,
 * lets the promises settle and then reads the flags that choose what the page draws. The `pages`
 * and `states` tables are parallel, and the index added to each row joins them. `handles` gathers
 * the mounted pages so that the clean-up after a test can unmount them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { ArticleDetailEntity } from '../../bean/article_detail_entity';
import { RouteData } from '../../bean/route_data';
import { doctorDetailData } from '../../data/doctor_detail';
import { healthSearch } from '../../data/health_search';
import { HLWPointUpUtil } from '../../model/point/hlw_point_up_util';
import { TaskProvider } from '../../model/task_provider';
import { createPageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { ArticlePicTxtPageState } from '../video/page/article_pic_txt_page_state';
import { ConsultArtcleViewState } from './consult_artcle_view_state';
import { MyWebViewState } from './my_web_view_state';

/**
 * A zero timeout fires after the promise callbacks already queued, so a load whose stub has
 * resolved has written its flags by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The part the three states have in common. States are cast to it through `unknown`, so the
 * compiler does not notice when one of them drops or renames a field.
 */
interface ArticlePage {
  failed: boolean;
  missing: boolean;
  refusal: string;
  article: ArticleDetailEntity | undefined;
  retry(): void;
}

/**
 * Label, spy, page arguments and the `articleType` the reply carries. The spy sits in a function
 * because `restoreAllMocks` undoes it after a test, so a test has to make its own.
 */
const pages: [string, () => unknown, object, number][] = [
  ['the article web page', () => vi.spyOn(healthSearch, 'article'), new RouteData({ productId: '7' }), 1],
  ['the science article', () => vi.spyOn(healthSearch, 'article'), new RouteData({ productId: '7' }), 3],
  ['the doctor article', () => vi.spyOn(doctorDetailData, 'article'), { articleId: '7', doctorId: 'd1' }, 1],
];
/**
 * Same order as `pages`: a row added there needs its class at the same index here.
 */
const states = [MyWebViewState, ArticlePicTxtPageState, ConsultArtcleViewState];

describe('an article whose load fails', () => {
  const handles: { unmount(): void }[] = [];
  beforeEach(() => {
    vi.spyOn(HLWPointUpUtil, 'sendEvent').mockImplementation(() => {});
    vi.spyOn(TaskProvider.prototype, 'getTaskDoDetailObject').mockImplementation(() => {});
    vi.spyOn(TaskProvider.prototype, 'getTaskDoDetail').mockImplementation(() => {});
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands the pages over, so the next test does not unmount
    // them a second time.
    for (const h of handles.splice(0)) h.unmount();
    vi.restoreAllMocks();
  });

  it.each(pages.map((p, i) => [...p, i] as const))(
    '%s shows the failure, and its retry loads it',
    async (_, spy, args, type, i) => {
      const load = (spy() as ReturnType<typeof vi.spyOn>)
        .mockResolvedValueOnce({ kind: 'failed' })
        .mockResolvedValueOnce({
          kind: 'read',
          article: ArticleDetailEntity.fromJson({ articleId: '7', articleType: type, articleTitle: '好文' }),
        });
      const handle = createPageState(states[i] as never, { args } as PageProps<unknown>);
      handle.mount();
      handles.push(handle);
      const s = handle.state as unknown as ArticlePage;
      await flush();
      // The first stubbed reply is the failure; the second is kept for the retry.
      expect([s.failed, s.article]).toEqual([true, undefined]);
      s.retry();
      // Read before any flush: `retry` clears the flag at once, without waiting for the new reply.
      expect(s.failed).toBe(false);
      await flush();
      expect([s.failed, s.article?.articleTitle]).toEqual([false, '好文']);
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it.each(pages.map((p, i) => [...p, i] as const))(
    '%s the server does not have says so with the way back, no retry',
    async (_, spy, args, _type, i) => {
      // This reply is not limited to one use, so a repeated load would succeed in being refused
      // again and show up only in the call count below.
      const load = (spy() as ReturnType<typeof vi.spyOn>).mockResolvedValue({
        kind: 'refused',
        message: '文章不存在',
      });
      const handle = createPageState(states[i] as never, { args } as PageProps<unknown>);
      handle.mount();
      handles.push(handle);
      const s = handle.state as unknown as ArticlePage;
      await flush();
      // A refusal sets `missing` and leaves `failed` false, which keeps the retry view from being
      // chosen.
      expect([s.missing, s.refusal, s.failed, s.article]).toEqual([true, '文章不存在', false, undefined]);
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['the article web page', MyWebViewState],
    ['the science article', ArticlePicTxtPageState],
  ])('%s opened without an article reads nothing and offers the way back', async (_, state) => {
    const load = vi.spyOn(healthSearch, 'article');
    // Missing arguments and an empty id have to end the same way.
    for (const args of [undefined, new RouteData({ productId: '' })]) {
      const handle = createPageState(state as never, { args } as PageProps<unknown>);
      handle.mount();
      handles.push(handle);
      const s = handle.state as unknown as ArticlePage;
      await flush();
      expect([s.missing, s.failed]).toEqual([true, false]);
    }
    expect(load).not.toHaveBeenCalled();
  });
});
