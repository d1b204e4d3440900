/*
 * Runs tables of cases against the two like rules: which id a like is sent under, and what a taken
 * like does to the record.
 */
import { describe, expect, it } from 'vitest';
import { applyLike, likeTarget } from './health_like_rules';

describe('the like button', () => {
  it.each([
    ['a video record', { articleId: '0', videoId: '30' }, { videoId: '30' }],
    ['an article that plays as a video', { articleId: '12', articleType: 4 }, { videoId: '12' }],
    ['an article', { articleId: '12', articleType: 1 }, { articleId: '12' }],
  ])('likes %s', (_, fields, target) => {
    expect(likeTarget({ totalLikeCount: 0, isLiked: 0, ...fields })).toEqual(target);
  });

  // From -3, adding one gives -2, which is raised to 1; from 0, taking back would give -1, which
  // is held at 0.
  it.each([
    [0, true, [1, 1]],
    [0, false, [0, 0]],
    [-3, true, [1, 1]],
    [10000, true, [10001, 1]],
    [5, false, [4, 0]],
  ])('from %i likes, a taken like %s leaves count and state %j', (count, liked, expected) => {
    const record = { totalLikeCount: count, isLiked: liked ? 0 : 1 };
    applyLike(record, liked);
    expect([record.totalLikeCount, record.isLiked]).toEqual(expected);
  });
});
