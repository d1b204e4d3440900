/*
 * Checks the argument kinds that route tables are built from: how each reads what a page is opened
 * with, and whether the argument survives a reload. Reload cases run an argument through `save`
 * where the kind has one, then a structured clone, then `read`. Kinds holding class instances need
 * the most care, because the clone brings back plain data that `read` must turn into a record
 * again.
 */
import { describe, expect, it } from 'vitest';
import { ArticleDetailEntity } from '../bean/article_detail_entity';
import { RouteData } from '../bean/route_data';
import { UserInfoEntity } from '../bean/user_info_entity';
import type { ArgsKind } from './route';
import {
  entityArgs,
  mapArgs,
  noArgs,
  openMapArgs,
  routeDataArgs,
  routeDataOrEntityArgs,
  textArgs,
  wholeMapArgs,
} from './route_defs';

/** What a reload gives back: the saved form, through the structured clone of the history entry. */
function afterReload<A>(kind: ArgsKind<A, unknown>, args: A): A {
  // The clone keeps own data but drops the class, so a `RouteData` arrives at `read` as a plain
  // map.
  return kind.read(structuredClone(kind.save ? kind.save(args) : args));
}

describe('map arguments', () => {
  const kind = mapArgs({
    name: 'text',
    count: 'int',
    open: 'bool',
    ids: 'textList',
    pages: 'intList',
    lines: 'mapList',
    record: 'map',
    held: 'any',
  });

  it('reads each key by its kind, with the kind default for anything wrong', () => {
    // Items are converted or dropped one by one: in `pages`, "4" becomes 4, 5.9 is cut to 5 and
    // "x" goes; in `lines`, the text and the inner list go because neither is a map.
    expect(
      kind.read({
        name: 12,
        count: '3.7',
        open: 'true',
        ids: ['a', 2, null, {}],
        pages: ['4', 5.9, 'x'],
        lines: [{ productId: '1' }, 'bad', []],
        record: { a: 1 },
        held: new Date(0),
      }),
    ).toEqual({
      name: '12',
      count: 3,
      open: true,
      ids: ['a', '2'],
      pages: [4, 5],
      lines: [{ productId: '1' }],
      record: { a: 1 },
      held: new Date(0),
    });
  });

  // The last row leaves out `held`, since its kind takes any value and has no wrong one.
  it.each([
    ['nothing', undefined],
    ['a text', 'x'],
    ['a list', [1]],
    ['a class instance', new RouteData()],
    [
      'every key of the wrong kind',
      { name: {}, count: 'x', open: 'yes', ids: 'a', pages: 1, lines: {}, record: [] },
    ],
  ])('gives every default for %s', (_, raw) => {
    expect(kind.read(raw)).toEqual({
      name: '',
      count: 0,
      open: false,
      ids: [],
      pages: [],
      lines: [],
      record: {},
      held: undefined,
    });
  });

  it('an open map keeps the whole map for the page to hand on, also after a reload', () => {
    const open = openMapArgs({ dcName: 'text' });
    const args = open.read({ dcName: '王医生', orderAmount: '30.00', inquiryType: 2 });
    expect(args.dcName).toBe('王医生');
    expect(args.whole).toEqual({ dcName: '王医生', orderAmount: '30.00', inquiryType: 2 });
    // Only `whole` is saved, so `dcName` is read from it afresh; a key missing from `whole` would
    // be lost on reload.
    expect(afterReload(open, args)).toEqual(args);
  });

  it('a map held whole is the plain map as given, else an empty one', () => {
    expect(wholeMapArgs().read({ a: [1] })).toEqual({ a: [1] });
    expect(wholeMapArgs().read(new RouteData())).toEqual({});
  });
});

describe('other kinds', () => {
  it.each([
    ['a text', '2', '2'],
    ['a number', 3, '3'],
    ['nothing', undefined, ''],
    ['a map', { index: 1 }, ''],
  ])('a text argument from %s', (_, raw, text) => {
    expect(textArgs({ required: true }).read(raw)).toBe(text);
  });

  it('no argument: whatever the page is opened with is ignored', () => {
    expect(noArgs.read({ a: 1 })).toBeUndefined();
  });

  it('a RouteData: the record itself, its copy after a reload, else an empty one', () => {
    const data = new RouteData({ productId: '9', paramKey: '感冒' });
    const kind = routeDataArgs();
    expect(kind.read(data)).toBe(data);
    expect(afterReload(kind, data)).toEqual(data);
    // Needed beside the equality check, because `toEqual` does not compare classes.
    expect(afterReload(kind, data)).toBeInstanceOf(RouteData);
    expect(kind.read({ productId: 9 })).toEqual(new RouteData());
  });

  it('an entity: kept in its JSON form in the history, read back as the record', () => {
    const kind = entityArgs(UserInfoEntity, { required: true });
    const user = UserInfoEntity.fromJson({ phone: '13800000000', nickName: '小岚' });
    const back = afterReload(kind, user);
    expect(back).toBeInstanceOf(UserInfoEntity);
    expect(back.toJson()).toEqual(user.toJson());
    // A text counts as an empty map, so the record is built from no keys, or by the bare
    // constructor if `fromJson` throws.
    expect(kind.read('nonsense')).toBeInstanceOf(UserInfoEntity);
  });

  // After the clone both would be plain maps, so the article is saved under a `record` key.
  // Finding that key, `read` rebuilds the article; without it, the value is read as a `RouteData`.
  it('a RouteData or an article: each comes back as itself after a reload', () => {
    const kind = routeDataOrEntityArgs(ArticleDetailEntity);
    const article = ArticleDetailEntity.fromJson({ articleId: 77, articleTitle: '春季养生' });
    const data = new RouteData({ productId: '77', taskId: 't' });
    const articleBack = afterReload(kind, article);
    expect(articleBack).toBeInstanceOf(ArticleDetailEntity);
    expect((articleBack as ArticleDetailEntity).articleTitle).toBe('春季养生');
    expect(afterReload(kind, data)).toEqual(data);
    expect(kind.read(undefined)).toEqual(new RouteData());
  });
});
