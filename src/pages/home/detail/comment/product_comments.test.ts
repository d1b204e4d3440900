/*
 * Checks the comment texts, the wording methods on the comment entities, the state behind the
 * picture viewer and the tag list model, with plain objects and no rendering or network. Small
 * builders lay the given fields over fresh entity instances, so methods such as reviewerName and
 * followUpText run for real. The expected values fix the edge results: an absent record, an empty
 * list, the cut after ten cards and a picture address that is not found. The viewer cases share
 * one array of comments but build their own state, so no index carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CommentTagData,
  PrductCommentEntity,
  PrductCommentTcomment,
  PrductCommentTcommentCommentDto,
} from '../../../../bean/store/prduct_comment_entity';
import { LoggerUtil } from '../../../../utils/logger_util';
import {
  commentTitle,
  dayText,
  goodCommentRatioText,
  isCommentCanUse,
  pictureTiles,
  stripComments,
  stripPicCount,
  stripStars,
} from './comment_texts';
import { PreviewCommentsImageState } from './preview_comments_image_state';
import { ProductCommentListModel } from './product_comment_list_model';

/**
 * Object.assign onto a new instance keeps the class prototype, so the result still has its
 * methods; a bare object literal would fail at reviewerName().
 */
const comment = (fields: Partial<PrductCommentTcomment>) =>
  Object.assign(new PrductCommentTcomment(), fields);
const followUp = (fields: Partial<PrductCommentTcommentCommentDto>) =>
  Object.assign(new PrductCommentTcommentCommentDto(), fields);
const entity = (fields: Partial<PrductCommentEntity>) => Object.assign(new PrductCommentEntity(), fields);
const tag = (id: string | undefined, isSelected = false) =>
  Object.assign(new CommentTagData(), { id, isSelected });

describe('the comment strip of the detail page', () => {
  // A total of 8 with an empty list still gives the bare title: the count appears once there is at
  // least one comment to list.
  it.each([
    [undefined, '商品评价', false],
    [entity({ allCommentTotalCount: 8, tcomment: [] }), '商品评价', false],
    [entity({ allCommentTotalCount: 8, tcomment: [comment({})] }), '商品评价 (8)', true],
  ])('title and usability of %#', (record, title, usable) => {
    expect([commentTitle(record), isCommentCanUse(record)]).toEqual([title, usable]);
  });

  it('holds ten cards of eleven comments; the praise rate and stars keep the product defaults', () => {
    // The contents are the indexes 0 to 10, so the result proves both the cut to ten and the kept
    // order; the eleventh comment, '10', drops out.
    const eleven = entity({ tcomment: Array.from({ length: 11 }, (_, i) => comment({ content: `${i}` })) });
    expect(stripComments(eleven).map((c) => c.content)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    expect(goodCommentRatioText(entity({}))).toBe('99%');
    expect(goodCommentRatioText(entity({ goodCommentRatio: '96%' }))).toBe('96%');
    // Without a commentNumber the strip gives 4 stars, while a given 2 is kept.
    expect([stripStars(comment({})), stripStars(comment({ commentNumber: 2 }))]).toEqual([4, 2]);
  });

  // isConceal 1 wins over a present name. Otherwise the first character plus three asterisks
  // remains whatever the length, and an empty or absent name reads as anonymous.
  it.each([
    [{ isConceal: 1, createName: '张三丰' }, '匿名用户'],
    [{ createName: '张三丰' }, '张***'],
    [{ createName: '' }, '匿名用户'],
    [{}, '匿名用户'],
    [{ createName: '李' }, '李***'],
  ])('masks the reviewer %o as %s', (fields, name) => {
    expect(comment(fields).reviewerName()).toBe(name);
  });

  // No pictures give a strip count of -1, not 0. Five pictures fill three tiles, and the third
  // carries the remainder, 5 - 3 = 2, as its badge.
  it.each([
    [[], -1, []],
    [['a'], 1, ['a']],
    [['a', 'b', 'c', 'd', 'e'], 3, ['a', 'b', 'c+2']],
  ])('pictures %o: strip count %s, cell tiles %o', (pics, stripCount, tiles) => {
    expect(stripPicCount(comment({ pics }))).toBe(stripCount);
    expect(pictureTiles(pics).map((t) => t.url + (t.badge ?? ''))).toEqual(tiles);
  });

  it.each([
    [0, '用户当天追评：好用'],
    [3, '用户3天后追评：好用'],
    [undefined, '好用'],
  ])('a follow-up after %s days reads %s', (days, text) => {
    expect(followUp({ fromOrderDays: days, content: '好用' }).followUpText()).toBe(text);
    // Ties the follow-up wording to dayText, so the two cannot drift apart: for 3 days the text
    // must begin with 用户 plus dayText(3). The row without a day count has no such lead and skips
    // the check.
    if (days !== undefined) expect(text.startsWith(`用户${dayText(days)}`)).toBe(true);
  });
});

describe('the comment picture viewer', () => {
  const comments = [
    comment({ commentNumber: 5, specification: '10袋', content: '一', pics: ['p1'] }),
    comment({
      commentNumber: 3,
      specification: '20袋',
      content: '二',
      pics: ['p2', 'p3'],
      commentDto: followUp({ content: '追加', pics: ['f1'] }),
    }),
    comment({ content: '无图' }),
  ];

  it('flattens the pictures in comment order, follow-ups carrying their own text', () => {
    const state = new PreviewCommentsImageState('p3', comments);
    // f1 shows the follow-up's own content but the commentNumber and specification of the comment
    // it hangs on. The comment without pictures adds no entry, which leaves four.
    expect(state.photos.map((p) => [p.exPicUrl, p.content, p.commentNumber, p.specification])).toEqual([
      ['p1', '一', 5, '10袋'],
      ['p2', '二', 3, '20袋'],
      ['p3', '二', 3, '20袋'],
      ['f1', '追加', 3, '20袋'],
    ]);
    // The second picture of the second comment is the third entry.
    expect([state.currentIndex, state.counter]).toEqual([2, '3/4']);
    // Turning to index 3 moves the counter and the entry but leaves the expanded flag on.
    state.toggleExpanded();
    state.onPageChanged(3);
    expect([state.counter, state.currentEntry?.content, state.isExpanded]).toEqual(['4/4', '追加', true]);
  });

  // Stubbed variables and spies outlive a test unless undone; a leftover DEV value or silenced
  // logger would change the cases that follow.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('writes the picture and its text to the log only in development builds (dev %s)', (dev, lines) => {
    vi.stubEnv('DEV', dev);
    const log = vi.spyOn(LoggerUtil, 'd').mockImplementation(() => {});
    // Building the state and turning one page gives one log line in total with DEV on, and none
    // with it off.
    new PreviewCommentsImageState('p1', comments).onPageChanged(1);
    expect(log).toHaveBeenCalledTimes(lines);
  });

  it('starts at the first picture when the address is not among them', () => {
    const state = new PreviewCommentsImageState('elsewhere', comments);
    expect([state.currentIndex, state.currentEntry?.exPicUrl]).toEqual([0, 'p1']);
  });
});

describe('ProductCommentListModel', () => {
  it('keeps the counts of the first answer that had comments, replacing the tags each time', () => {
    const model = new ProductCommentListModel();
    let notified = 0;
    model.addListener(() => notified++);
    // An answer of zeros does not fix the counts, so the second call can still set 25, 6 and 2.
    // The third call's 3, 1 and 0 are ignored, yet its empty tag list replaces the old one, and
    // listeners hear of all three calls.
    model.updateTagData([], 0, 0, 0);
    const tags = [tag('7')];
    model.updateTagData(tags, 25, 6, 2);
    model.updateTagData([], 3, 1, 0);
    expect([model.allCount, model.picCount, model.additionalCount, model.tags, notified]).toEqual([
      25,
      6,
      2,
      [],
      3,
    ]);
  });

  // Selection is single: tapping index 1 clears an earlier choice at index 0. A tag without an id
  // makes the current id '-1'.
  it.each([
    // tags before (id, selected), tapped index, selected after, current id
    [
      [
        ['1', false],
        ['2', false],
      ],
      1,
      [false, true],
      '2',
    ],
    [
      [
        ['1', true],
        ['2', false],
      ],
      1,
      [false, true],
      '2',
    ],
    [
      [
        ['1', false],
        [undefined, false],
      ],
      1,
      [false, true],
      '-1',
    ],
  ] as const)('setCurTagId on %o at %i', (before, index, after, id) => {
    const model = new ProductCommentListModel();
    model.tags = before.map(([tagId, selected]) => tag(tagId, selected));
    model.setCurTagId(index);
    expect([model.tags.map((t) => t.isSelected), model.curTagId]).toEqual([after, id]);
  });
});
