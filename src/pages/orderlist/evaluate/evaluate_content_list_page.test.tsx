/*
 * Renders the comment page against a stubbed comment request and checks its header: when the tag
 * area and its arrow appear, and which counts the kind chips keep after another kind is chosen.
 * Each test sets the answer and the measured height before opening the page, because the page
 * sends its requests and measures its tags as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CommentTagData,
  PrductCommentEntity,
  PrductCommentPage,
  PrductCommentTcomment,
} from '../../../bean/store/prduct_comment_entity';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import { storeAPI } from '../../../net/api/store_api';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { EvaluateContentListPage } from './evaluate_content_list_page';

setUpViewTests();

/** Every comment request answers these tags, with the kind's count as the all count. */
function answer(tagNames: string[]) {
  vi.spyOn(storeAPI, 'getProductComment').mockImplementation(
    awaitedFake(async (body: { queryType: number }, success: (d: unknown) => void) => {
      success(
        Object.assign(new PrductCommentEntity(), {
          allCommentTotalCount: 10 * body.queryType,
          justPicCommentTotalCount: 4,
          additionalCommentTotalCount: 2,
          commentTagStatList: tagNames.map((name, i) =>
            Object.assign(new CommentTagData(), { id: String(i + 1), name, commentTotalCount: i }),
          ),
          page: Object.assign(new PrductCommentPage(), { pageIndex: 1, pageSize: 10, totalCount: 1 }),
          tcomment: [Object.assign(new PrductCommentTcomment(), { content: '好用' })],
        }),
      );
    }),
  );
}

/** The hidden copy of the tags measures this high (jsdom lays nothing out). */
function measured(height: number) {
  // Only elements marked aria-hidden get the height, everything else measures 0, so the arrow can
  // appear only if the page reads its hidden copy.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('aria-hidden') === 'true' ? height : 0;
  });
}

async function open() {
  render(<EvaluateContentListPage productIds={['20001']} onBack={() => {}} />);
  // A zero timer inside act lets the stubbed answers settle and React redraw before the test looks
  // at the chips.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('the comment page header', () => {
  // 40 and 41 sit on both sides of the page's `> 40` check; the tagless case measures 100 to show
  // that height alone brings no arrow.
  it.each([
    ['no tags: no tag area and no arrow', [], 100, false],
    ['one row (40): the tags, no arrow', ['效果好', '物流快'], 40, false],
    ['more rows (41): the tags cut to one row, and the arrow', ['效果好', '物流快', '包装好'], 41, true],
  ])('%s', async (_, tags, height, arrow) => {
    answer(tags);
    measured(height);
    await open();
    // The test id is on the visible copy only, so the hidden copy's buttons are not counted twice.
    expect(screen.queryByTestId('comment-tags')?.querySelectorAll('button').length ?? 0).toBe(tags.length);
    expect(screen.queryByRole('button', { name: '展开标签' }) !== null).toBe(arrow);
    if (!arrow) return;
    const area = screen.getByTestId('comment-tags').parentElement as HTMLElement;
    expect(area.style.height).toBe('32px');
    fireEvent.click(screen.getByRole('button', { name: '展开标签' }));
    expect([area.style.height, screen.queryByRole('button', { name: '收起标签' }) !== null]).toEqual([
      `${height}px`,
      true,
    ]);
  });

  it("the chips name each tag with its count, and the kinds keep the first answer's counts", async () => {
    answer(['效果好']);
    measured(30);
    await open();
    expect(screen.getByTestId('comment-tags').textContent).toBe('效果好(0)');
    fireEvent.click(screen.getByRole('button', { name: '追评(2)' }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // The stub's all count is ten times the requested kind, so still finding 10 after the
    // follow-up reload proves that answer did not overwrite it.
    expect(screen.getByRole('button', { name: '全部(10)' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: '追评(2)' }).getAttribute('aria-pressed')).toBe('true');
  });
});
