/*
 * Checks the reading and writing of article and video detail records with the shared account
 * converter. Readers are called directly for replies that should succeed, while `convert` is used
 * where a malformed list should make the record absent. The cases cover default values, number and
 * text conversion, key order and the nested recommended videos.
 */
import { describe, expect, it } from 'vitest';
import { HealthActivityDetailEntity } from '../generated/health_activity_list_entity';
import type { JsonMap } from '../generated/json/base/json_convert';
import { body, accountConv as conv, spyOnConverterLog } from './account_test_support';
import { $ArticleDetailEntityFromJson, type ArticleDetailEntity } from './article_detail_entity';
import { $VideoDetailEntityFromJson, type VideoDetailEntity } from './video_detail_entity';

const log = spyOnConverterLog();

/**
 * Listed in written order, because the first case compares the keys as a sequence.
 */
const ARTICLE_KEYS = [
  'articleContent',
  'articleId',
  'articleImageUrlList',
  'articleStatus',
  'articleSummary',
  'articleTitle',
  'articleType',
  'columnId',
  'columnName',
  'coverImageUrl',
  'createBy',
  'createTime',
  'isLiked',
  'likeCount',
  'releaseTime',
  'totalLikeCount',
  'totalViewCount',
  'updateBy',
  'updateTime',
  'viewCount',
  'taskId',
];

describe('ArticleDetailEntity', () => {
  it('its text form is the JSON of all 21 keys, with 0 likes and null for the rest', () => {
    const article = $ArticleDetailEntityFromJson({ articleId: 7 }, conv);
    const text = String(article);
    // Key order needs its own check, since `toEqual` on objects ignores it.
    expect(Object.keys(JSON.parse(text))).toEqual(ARTICLE_KEYS);
    // `articleId` is text on the record but is written as the number 7. The two zeros come from
    // the class's field initialisers, which stand when the reply lacks those keys.
    expect(JSON.parse(text)).toEqual(
      Object.fromEntries(
        ARTICLE_KEYS.map((k) => [
          k,
          k === 'articleId' ? 7 : k === 'isLiked' || k === 'totalLikeCount' ? 0 : null,
        ]),
      ),
    );
  });

  it('reads the like state and the picture list', () => {
    const article = $ArticleDetailEntityFromJson(
      body(
        '{"isLiked":"1","totalLikeCount":"12","articleType":3.0,"articleImageUrlList":["a.png",12],"taskId":99}',
      ),
      conv,
    );
    // Conversion follows the declared type, not the received one: "1" becomes 1 for `isLiked`,
    // while the bare 99 becomes '99' for `taskId`.
    expect(article).toMatchObject({
      isLiked: 1,
      totalLikeCount: 12,
      articleType: 3,
      articleImageUrlList: ['a.png', '12'],
      taskId: '99',
    });
  });

  it('an article whose picture list holds a null keeps the other pictures; one with no list comes out absent', () => {
    expect(
      conv.convert<ArticleDetailEntity>(
        { articleId: 1, articleImageUrlList: ['a', null] },
        'ArticleDetailEntity',
      )?.articleImageUrlList,
    ).toEqual(['a']);
    // A text is not treated as a one-entry list: 'a' makes the whole article undefined, whereas a
    // null inside a real list costs just that entry.
    expect(
      conv.convert<ArticleDetailEntity>({ articleId: 1, articleImageUrlList: 'a' }, 'ArticleDetailEntity'),
    ).toBeUndefined();
    expect(log().at(-1)).toMatch(/^asT<ArticleDetailEntity> /);
  });
});

describe('VideoDetailEntity', () => {
  it.each([
    ['[]', []],
    ['missing', undefined],
  ])('a recommended list %s reads as %j', (list, expected) => {
    // The word 'missing' is a marker that leaves the key out of the JSON. An empty list must stay
    // [] and not turn into undefined.
    const json = list === 'missing' ? '{"videoId":"5"}' : `{"videoId":"5","recommendVideoList":${list}}`;
    const video = $VideoDetailEntityFromJson(body(json), conv);
    expect(video.videoId).toBe('5');
    expect(video.recommendVideoList).toEqual(expected);
  });

  it('reads the recommended videos by name and writes its keys in order', () => {
    const video = $VideoDetailEntityFromJson(
      body(
        '{"videoTitle":"护肝","videoUrl":"v.m3u8","recommendVideoList":[{"videoId":1}],"totalViewCount":"30"}',
      ),
      conv,
    );
    // The nested class is found by its registered name, so this relies on
    // `HealthActivityDetailEntity` being added to the converter in the test support.
    expect(video.recommendVideoList?.[0]).toBeInstanceOf(HealthActivityDetailEntity);
    const written = video.toJson();
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['columnId', 'columnName', 'coverImageUrl']));
    expect(Object.keys(written).slice(6, 9)).toEqual(['likeCount', 'recommendVideoList', 'releaseTime']);
    // The entry was read without a title, yet '' is written, not null as for the absent fields of
    // an article.
    expect((written.recommendVideoList as JsonMap[])[0]).toMatchObject({ videoId: 1, videoTitle: '' });
    // A single entry that is not an object makes the whole video absent.
    expect(
      conv.convert<VideoDetailEntity>({ recommendVideoList: ['x'] }, 'VideoDetailEntity'),
    ).toBeUndefined();
  });
});
