/*
 * Checks the pure rules behind the content tabs: the page query, the order and first selection of
 * tabs, and a card's target and play mark. The tables feed plain values through fromJson, so the
 * rules meet real entities.
 */
import { describe, expect, it } from 'vitest';
import { HomeCategaryRows } from '../../../bean/store/home_categary_entity';
import { HealthActivityMoreDetail } from '../../../generated/health_tabs_list_entity';
import { cardTarget, columnQuery, initialTab, showsPlayMark, tabsOf } from './health_activity_tab_rules';

describe('the content tab queries', () => {
  it.each([
    [
      'the recommended articles',
      '',
      'art',
      1,
      { isRecommended: 1, isQueryVideo: 0, columnId: '', pageIndex: 1, pageSize: 10 },
    ],
    [
      'a column of mixed content',
      '7',
      'column',
      2,
      { isRecommended: 0, isQueryVideo: 1, columnId: '7', pageIndex: 2, pageSize: 10 },
    ],
    [
      'videos, without isQueryVideo',
      '7',
      'video',
      3,
      { isRecommended: 0, columnId: '7', pageIndex: 3, pageSize: 10 },
    ],
  ] as const)('ask %s with the keys in order', (_, id, type, page, expected) => {
    const query = columnQuery(id, type, page);
    // Compared as entries because toEqual on objects ignores key order; a key present with
    // undefined would fail here too.
    expect(Object.entries(query)).toEqual(Object.entries(expected));
  });
});

describe('the content tabs', () => {
  // Two columns make three tabs, so column 9 sits at index 2. Column 42 is not found, and the -1
  // is raised to 0.
  const tabs = tabsOf(
    [3, 9].map((id) => HomeCategaryRows.fromJson({ columnId: String(id), columnName: `c${id}` })),
  );

  it.each([
    [0, 0],
    [9, 2],
    [42, 0],
  ])('opened for column %i select tab %i, "推荐" first', (columnId, index) => {
    expect(tabs[0].columnName).toBe('推荐');
    expect(initialTab(tabs, columnId)).toBe(index);
  });
});

describe('a content card', () => {
  const item = (fields: Record<string, unknown>) => HealthActivityMoreDetail.fromJson(fields);

  it.each([
    ['a picture article', { articleId: 12, articleType: 3 }, 'science/page/article-detail 12', false],
    ['a video article', { articleId: 12, articleType: 4 }, 'science/page/video-detail 12', true],
    ['a web article', { articleId: 12, articleType: 1 }, '/page/mine/MyWebView 12', false],
    ['a video', { videoId: 30 }, 'science/page/video-detail 30', true],
    [
      'both ids: its article only',
      { articleId: 12, videoId: 30, articleType: 1 },
      '/page/mine/MyWebView 12',
      true,
    ],
    ['neither id', { articleId: 0 }, null, false],
  ])('%s', (_, fields, target, play) => {
    const card = item(fields);
    const to = cardTarget(card);
    // A null target passes through the && unchanged and can be compared with null.
    expect(to && `${to.route} ${to.data.productId}`).toBe(target);
    // Mark and target are decided separately: with both ids, videoId 30 brings the mark while
    // article 12 is what opens.
    expect(showsPlayMark(card)).toBe(play);
  });
});
