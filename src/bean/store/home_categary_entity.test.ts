/*
 * Covers the home shortcuts and the two-level category tree, from JSON answer to record and back.
 * A shortcut's grid position falls back to 1 and a first-level category's selection mark to false,
 * so neither is ever unset after reading. Malformed answers go through the converter, which logs a
 * line and returns undefined; for shortcuts, `readOrEmpty` turns that into an empty record.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '../../generated/json/base/json_body';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { catalogueConv as conv, spyOnLogs } from './catalogue_test_support';
import {
  $CategoryListEntityFromJson,
  $CategoryListLevel1CategoriesFromJson,
  type CategoryListEntity,
} from './category_list_entity';
import {
  $HomeCategaryEntityFromJson,
  $HomeCategaryRowsFromJson,
  HomeCategaryEntity,
  HomeCategaryRows,
} from './home_categary_entity';

const log = spyOnLogs();

describe('home shortcuts', () => {
  // The class starts `x` and `y` at 1, and a missing, null or unreadable value leaves that start
  // value: `x` "abc" still gives 1, while "2" and 2.0 both give 2.
  it.each([
    ['without x and y', {}, 1, 1],
    ['with x null', { x: null, y: 3 }, 1, 3],
    ['with x the text 2', { x: '2', y: '4' }, 2, 4],
    ['with x a text that is no number', { x: 'abc', y: true }, 1, 1],
    ['with x 2.0', { x: 2.0 }, 2, 1],
  ])('a shortcut %s reads x %s, y %s', (_, json, x, y) => {
    const row = $HomeCategaryRowsFromJson(json, conv);
    expect([row.x, row.y]).toEqual([x, y]);
    expect(row.toJson()).toMatchObject({ x, y });
  });

  it('gives back the stored copy, and writes numbers under "x" and "y" of a new shortcut', () => {
    const body = parseJsonBody(
      '{"count":"2","rows":[{"columnId":"5","columnName":"问诊","imageUrl":"i.png","linkType":2,"linkUrl":"consult"},' +
        '{"columnId":6,"columnName":null,"x":2,"y":1.0}]}',
    ) as JsonMap;
    const shortcuts = $HomeCategaryEntityFromJson(body, conv);
    // The first shortcut has no position and lands on 1, 1; the second sends only nulls and
    // numbers, so its name is undefined and its id becomes the text "6".
    expect(shortcuts.rows?.map((r) => [r.columnId, r.columnName, r.x, r.y])).toEqual([
      ['5', '问诊', 1, 1],
      ['6', undefined, 2, 1],
    ]);
    const written = shortcuts.toJson();
    expect(Object.keys((written.rows as JsonMap[])[0])).toEqual([
      'columnId',
      'columnName',
      'imageUrl',
      'linkType',
      'linkUrl',
      'x',
      'y',
    ]);
    // Going through real JSON text proves that the written maps hold nothing that text cannot
    // carry. Plain `JSON.parse` is enough because the ids are short.
    expect($HomeCategaryEntityFromJson(JSON.parse(JSON.stringify(written)), conv)).toEqual(shortcuts);
    expect(new HomeCategaryRows().toJson()).toMatchObject({ columnId: null, x: 1, y: 1 });
  });

  // One null among the shortcuts discards the good one beside it as well; no partial list reaches
  // the page.
  it.each([
    ['rows that are a map', { rows: { columnId: 1 } }],
    ['a null shortcut', { rows: [{ columnId: 1 }, null] }],
    ['an answer that is a text', 'rows'],
  ])('the health tab gets an empty record and a log line for %s', (_, data) => {
    const shortcuts = HomeCategaryEntity.readOrEmpty(data, conv);
    expect(shortcuts).toEqual(new HomeCategaryEntity());
    expect(shortcuts.rows ?? []).toEqual([]);
    expect(log.debug().at(-1)).toMatch(/^asT<HomeCategaryEntity> /);
  });

  // A null answer counts as empty, not malformed, so the result is the same empty record but
  // nothing is logged.
  it('the health tab gets nothing to show, without a log line, for an empty answer', () => {
    expect(HomeCategaryEntity.readOrEmpty(null, conv).rows).toBeUndefined();
    expect(log.debug()).toEqual([]);
  });
});

describe('category tree', () => {
  it('reads both levels with ids as text and writes the selection mark back', () => {
    const tree = $CategoryListEntityFromJson(
      parseJsonBody(
        '{"level1Categories":[{"categoryId":1234567890123456789,"categoryName":"感冒","level":"1"},' +
          '{"categoryId":"c2","isSel":"1"}],"level2Categories":[{"categoryId":"c11","categoryImg":"t.png","level":2.0}]}',
      ) as JsonMap,
      conv,
    );
    // The mark is false when the key is missing and true for the text "1"; a missing `level` has
    // no such default and stays undefined.
    expect(tree.level1Categories?.map((c) => [c.categoryId, c.isSel, c.level])).toEqual([
      ['1234567890123456789', false, 1],
      ['c2', true, undefined],
    ]);
    tree.level1Categories![0].isSel = true;
    const written = tree.toJson();
    expect(Object.keys((written.level1Categories as JsonMap[])[0])).toEqual([
      'isSel',
      'categoryId',
      'categoryImg',
      'categoryName',
      'level',
    ]);
    expect((written.level1Categories as JsonMap[])[0].isSel).toBe(true);
    // Only first-level categories carry `isSel`, so the second level writes four keys.
    expect(Object.keys((written.level2Categories as JsonMap[])[0])).toEqual([
      'categoryId',
      'categoryImg',
      'categoryName',
      'level',
    ]);
  });

  it('a first-level category without isSel reads false', () => {
    expect($CategoryListLevel1CategoriesFromJson({ categoryId: 'a' }, conv).isSel).toBe(false);
  });

  it('a tree whose second level is no list is empty where read through the registry', () => {
    // `convert` alone gives undefined, not an empty tree, so a caller has to supply its own
    // fallback.
    expect(conv.convert<CategoryListEntity>({ level2Categories: 'x' }, 'CategoryListEntity')).toBeUndefined();
  });
});
