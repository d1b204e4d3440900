/*
 * Checks the comment records of a product: reading and writing a whole page, then the display
 * rules built on it. One large body runs through parser, reader, writer and reader again, while
 * small literal maps probe single fields and tolerant picture lists. The later blocks cover the
 * last-page decision, the masked reviewer name, the follow-up lead-in and the photo preview. In
 * the preview, `photoPreviewOf` builds the pages that `photoPreviewStart` then searches.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '../../generated/json/base/json_body';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { catalogueConv as conv, spyOnLogs } from './catalogue_test_support';
import {
  $CommentTagDataFromJson,
  $PrductCommentEntityFromJson,
  $PrductCommentPageFromJson,
  $PrductCommentTcommentCommentDtoFromJson,
  $PrductCommentTcommentCommentDtoUserFromJson,
  $PrductCommentTcommentFromJson,
  $PrductCommentTcommentUserFromJson,
  type PrductCommentEntity,
  PrductCommentTcomment,
  PrductCommentTcommentCommentDtoCommentDto,
} from './prduct_comment_entity';

const log = spyOnLogs();

/**
 * Used twice: embedded in the body below, and read directly by both user readers. Its values
 * deliberately differ from the field types: `id` is text but read as a whole number, and `vip` is
 * a number but read as text.
 */
const USER = {
  address: '杭州',
  headImg: 'https://img/u.png',
  id: '42',
  unionID: 'o-9',
  userId: 7.0,
  userPid: null,
  vip: 1,
};

/**
 * `goodCommentRatio` is sent as the number 98.0 and expected as the text "98.0". Plain
 * `JSON.parse` would give 98 and lose the decimal, so this stays a text body for `parseJsonBody`.
 */
const COMMENTS_BODY = `{
  "allCommentTotalCount": "15", "goodCommentRatio": 98.0, "additionalCommentTotalCount": 2,
  "justPicCommentTotalCount": null,
  "commentTagStatList": [{"commentTotalCount": "3", "id": 1, "name": "效果好"}, {"id": null, "name": "全部"}],
  "page": {"pageIndex": 2, "pageSize": 10, "totalCount": 15, "totalPage": 2},
  "tcomment": [{
    "commentId": 1234567890123, "productId": 1234567890123456789, "commentNumber": "5", "isConceal": 0,
    "createName": "王小明", "content": "好用", "pics": ["a.png", "b.png"], "isDeleted": 0, "likecount": 3,
    "commentTagList": [{"commentId": 1, "tagId": "2", "tagName": "包装好"}],
    "treply": [{"commentId": 1, "content": "谢谢", "userId": 99, "isDeleted": "false"}],
    "user": ${JSON.stringify(USER)},
    "commentDto": {"content": "还不错", "pics": ["c.png"], "fromOrderDays": "3",
                   "commentDto": {"content": "dropped", "pics": ["x.png"]},
                   "treply": [{"content": "再次感谢"}], "user": {"headImg": "f.png"}}
  }]
}`;

describe('a page of comments', () => {
  it('reads counts, tags, paging and comments with their follow-up, and writes them back in key order', () => {
    const page = $PrductCommentEntityFromJson(parseJsonBody(COMMENTS_BODY) as JsonMap, conv);
    expect(page).toMatchObject({
      allCommentTotalCount: 15,
      goodCommentRatio: '98.0',
      justPicCommentTotalCount: undefined,
    });
    // No tag here sends `isSelected`, so both keep the class's initial false. The null `id` of the
    // second tag reads as empty, while the numeric 1 becomes the text "1".
    expect(page.commentTagStatList?.map((t) => [t.id, t.name, t.commentTotalCount, t.isSelected])).toEqual([
      ['1', '效果好', 3, false],
      [undefined, '全部', undefined, false],
    ]);
    const [comment] = page.tcomment ?? [];
    expect(comment).toMatchObject({
      productId: '1234567890123456789',
      commentNumber: 5,
      isDeleted: false,
      pics: ['a.png', 'b.png'],
    });
    // Booleans are read from several forms: the text "false" here and the number 0 on the comment
    // above both give false.
    expect(comment.treply?.[0]).toMatchObject({ content: '谢谢', userId: '99', isDeleted: false });
    expect(comment.user).toMatchObject({ headImg: 'https://img/u.png', id: 42, userId: 7, vip: '1' });
    const followUp = comment.commentDto!;
    expect(followUp).toMatchObject({ content: '还不错', fromOrderDays: 3 });
    // A follow-up's own follow-up keeps nothing of what the server sends.
    expect(followUp.commentDto).toEqual(new PrductCommentTcommentCommentDtoCommentDto());

    const written = page.toJson();
    expect(Object.keys(written)).toEqual([
      'allCommentTotalCount',
      'goodCommentRatio',
      'additionalCommentTotalCount',
      'justPicCommentTotalCount',
      'commentTagStatList',
      'page',
      'tcomment',
    ]);
    expect(Object.keys(written.page as JsonMap)).toEqual([
      'pageIndex',
      'pageSize',
      'totalCount',
      'totalPage',
    ]);
    const writtenComment = (written.tcomment as JsonMap[])[0];
    expect(Object.keys(writtenComment)).toEqual(
      expect.arrayContaining(['commentDto', 'commentId', 'commentNumber']),
    );
    // `exPicUrl` closes the field table and is written even though the server never sent it,
    // because the writer covers each key of the table.
    expect(Object.keys(writtenComment).slice(-4)).toEqual(['treply', 'user', 'viewcount', 'exPicUrl']);
    const writtenFollowUp = writtenComment.commentDto as JsonMap;
    expect(Object.keys(writtenFollowUp)).toEqual(
      expect.arrayContaining(['commentDto', 'commentId', 'commentNumber']),
    );
    // The record without keys is written as an empty map. This differs from an absent follow-up,
    // which is written as null.
    expect(writtenFollowUp.commentDto).toEqual({});
    expect($PrductCommentEntityFromJson(JSON.parse(JSON.stringify(written)), conv)).toEqual(page);
  });

  it('writes null for a follow-up without its own follow-up', () => {
    // A text where a map is expected leaves that one field empty; the reader still returns the
    // surrounding follow-up.
    const followUp = $PrductCommentTcommentCommentDtoFromJson({ content: 'x', commentDto: 'text' }, conv);
    expect(followUp.commentDto).toBeUndefined();
    expect(followUp.toJson().commentDto).toBeNull();
  });

  it('writes the same map for a user record and a follow-up user record read from one map', () => {
    const user = $PrductCommentTcommentUserFromJson(USER, conv).toJson();
    const followUpUser = $PrductCommentTcommentCommentDtoUserFromJson(USER, conv).toJson();
    expect(Object.keys(user)).toEqual(expect.arrayContaining(['address', 'headImg', 'id']));
    // Comparing entry lists also checks key order, which `toEqual` on the two maps themselves
    // would ignore. Both classes share one field table, and this fails if the two drift apart.
    expect(Object.entries(followUpUser)).toEqual(Object.entries(user));
  });

  it.each([
    ['absent', {}, false],
    ['the text 1', { isSelected: '1' }, true],
    ['0', { isSelected: 0 }, false],
  ])('a tag filter with isSelected %s reads %s', (_, json, selected) => {
    expect($CommentTagDataFromJson({ id: 1, ...json }, conv).isSelected).toBe(selected);
  });

  it.each([
    ['a text', 'a.png', undefined],
    ['a number', 5, undefined],
    ['a map', { a: 'x' }, undefined],
    ['a list with a null', ['a.png', null, 'b.png'], ['a.png', 'b.png']],
  ])(
    'pictures as %s keep the comment and its follow-up, without the pictures that are none',
    (_, pics, read) => {
      // Reads by type name, as for envelope data, where a failed conversion gives undefined
      // instead of a record. The lenient `pics` fields must keep a wrong picture value from
      // emptying the whole page.
      const page = conv.convert<PrductCommentEntity>(
        { tcomment: [{ content: '好', pics, commentDto: { content: '追', pics } }] },
        'PrductCommentEntity',
      );
      const comment = page?.tcomment?.[0];
      expect([comment?.content, comment?.pics, comment?.commentDto?.pics]).toEqual(['好', read, read]);
    },
  );

  it('a page with a null comment is empty where read as the envelope data', () => {
    // Unlike `pics`, the `tcomment` field is not marked lenient, so a null element fails the
    // conversion of the entire page.
    expect(conv.convert<PrductCommentEntity>({ tcomment: [null] }, 'PrductCommentEntity')).toBeUndefined();
    expect(log.debug().at(-1)).toMatch(/^asT<PrductCommentEntity> /);
  });
});

describe('paging', () => {
  it.each([
    [{ pageIndex: 2, pageSize: 10, totalCount: 15 }, true],
    [{ pageIndex: 1, pageSize: 10, totalCount: 15 }, false],
    [{ pageIndex: 1, pageSize: 10, totalCount: 0 }, true],
    [{ pageIndex: 3, pageSize: 10, totalCount: 30 }, true],
    [{ pageIndex: 1, pageSize: 0, totalCount: 15 }, true],
    [{ pageIndex: 1, totalCount: 15 }, true],
    [{ pageSize: 10, totalCount: 15 }, true],
  ])('a page %j is the last: %s', (json, last) => {
    // With 15 comments at 10 per page, 15 / 10 rounds up to 2, so page 2 is the last and page 1 is
    // not. Zero comments give 0 pages, which page 1 already reaches. A size of 0 returns before
    // the division.
    expect($PrductCommentPageFromJson(json, conv).isLastPage()).toBe(last);
  });
});

describe('reviewer shown', () => {
  it.each([
    [{ isConceal: 1, createName: '王小明' }, '匿名用户'],
    [{ isConceal: 0, createName: '王小明' }, '王***'],
    [{ isConceal: 0, createName: '' }, '匿名用户'],
    [{ createName: '𠮷田' }, '𠮷***'],
    [{ isConceal: '1' }, '匿名用户'],
  ])('%j is shown as %s', (json, shown) => {
    // The first character is taken by code point, so "𠮷", which fills two UTF-16 units, stays
    // whole; `createName[0]` would yield half of it. The flag sent as the text "1" is converted to
    // a number before the comparison with 1.
    expect($PrductCommentTcommentFromJson(json, conv).reviewerName()).toBe(shown);
  });
});

describe('follow-up lead-in', () => {
  it.each([
    [{ fromOrderDays: 0, content: '好' }, '用户当天追评：好'],
    [{ fromOrderDays: -1, content: '好' }, '用户当天追评：好'],
    [{ fromOrderDays: 3, content: '好' }, '用户3天后追评：好'],
    [{ content: '好' }, '好'],
    [{ fromOrderDays: 1 }, '用户1天后追评：'],
  ])('%j reads %s', (json, text) => {
    // Day counts below 1, including −1, use the same-day wording. A missing count is not treated
    // as 0: it drops the lead-in altogether. Missing content becomes an empty text after the
    // lead-in.
    expect($PrductCommentTcommentCommentDtoFromJson(json, conv).followUpText()).toBe(text);
  });
});

describe('photo preview', () => {
  // The follow-up has its own score 1 and specification "x", which must not reach the preview. The
  // second comment has no photos, and the third repeats the address "a.png".
  const comments = [
    $PrductCommentTcommentFromJson(
      {
        commentNumber: 4,
        specification: '10片',
        content: '首评',
        pics: ['a.png', 'b.png'],
        commentDto: { content: '追评', pics: ['c.png'], commentNumber: 1, specification: 'x' },
      },
      conv,
    ),
    $PrductCommentTcommentFromJson({ content: '无图' }, conv),
    $PrductCommentTcommentFromJson({ commentNumber: 5, content: '二', pics: ['a.png'] }, conv),
  ];

  it('makes one page per photo, the follow-up photos after their comment, with the comment score', () => {
    const pages = PrductCommentTcomment.photoPreviewOf(comments);
    // Pages per comment: 2 own photos + 1 follow-up photo, then 0, then 1, so 4 in all. The
    // follow-up page takes its text from the follow-up but its score and specification from the
    // comment.
    expect(pages.map((p) => [p.exPicUrl, p.commentNumber, p.specification, p.content])).toEqual([
      ['a.png', 4, '10片', '首评'],
      ['b.png', 4, '10片', '首评'],
      ['c.png', 4, '10片', '追评'],
      ['a.png', 5, undefined, '二'],
    ]);
    // Pages are new records, so setting `exPicUrl` on them leaves the listed comments unchanged.
    // `pics` is not copied, since each page stands for one photo.
    expect(pages[0]).not.toBe(comments[0]);
    expect(pages[0].pics).toBeUndefined();
  });

  it.each([
    ['a.png', 0],
    ['c.png', 2],
    ['gone.png', 0],
  ])('tapping %s opens page %s', (url, index) => {
    // "a.png" is on pages 0 and 3, and the first match wins. For "gone.png" `findIndex` gives −1,
    // which is raised to 0.
    expect(PrductCommentTcomment.photoPreviewStart(PrductCommentTcomment.photoPreviewOf(comments), url)).toBe(
      index,
    );
  });

  it('has no pages without photos', () => {
    // A record made by the constructor has neither `pics` nor a follow-up; both loops then run
    // over an empty list.
    expect(PrductCommentTcomment.photoPreviewOf([new PrductCommentTcomment()])).toEqual([]);
  });
});
