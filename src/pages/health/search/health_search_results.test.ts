/*
 * Checks where a found row leads and which text sums it up. The row cases replace both ways out,
 * the route push and the article loader, with spies and compare the ids each one received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { HealthActivityDetailEntity } from '../../../generated/health_activity_list_entity';
import { Navigator } from '../../../router/navigator';
import * as linkOpeners from '../../common/link_openers';
import { openFoundArticle, summaryOf } from './health_search_results';

afterEach(() => vi.restoreAllMocks());

/**
 * Goes through fromJson as real rows do: the numeric 2001 in the JSON is expected back as the
 * string '2001'.
 */
const row = (json: Record<string, unknown>) => HealthActivityDetailEntity.fromJson(json);

describe('a found row', () => {
  it.each([
    ['a picture article loads first', { articleId: 2001, articleType: 3 }, [], ['2001']],
    ['a web article loads first', { articleId: 4001, articleType: 1 }, [], ['4001']],
    ['an article that plays opens the video page', { articleId: 12, articleType: 4 }, ['12'], []],
    [
      'a video without an article id opens by its video id',
      { videoId: 60102, articleType: 0 },
      ['60102'],
      [],
    ],
    ['nothing without either id', { articleType: 3 }, [], []],
  ])('%s', (_case, json, videos, loaded) => {
    const pushed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined as never);
    const load = vi.spyOn(linkOpeners, 'openArticle').mockResolvedValue();
    openFoundArticle(row(json));
    // Both lists are compared whole, so an empty one asserts that this way was not taken; the row
    // without ids expects two empty lists.
    expect(pushed.mock.calls.map(([, args]) => (args as { productId: string }).productId)).toEqual(videos);
    expect(load.mock.calls.map(([id]) => id)).toEqual(loaded);
  });

  it('summarises by its summary, else by its text', () => {
    expect([
      summaryOf(row({ articleSummary: '要点', articleContent: '正文' })),
      summaryOf(row({ articleSummary: '', articleContent: '正文' })),
    ]).toEqual(['要点', '正文']);
  });
});
