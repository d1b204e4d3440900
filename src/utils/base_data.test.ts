/*
 * Pins down what counts as present or empty, the app-wide chat route, the reading of search-entry
 * codes and the start values of the analytics context. The value tables drive plain functions,
 * while the route and the `BaseData` statics are module state, so the route test ends by writing
 * null back and the context test resets before it reads.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseData,
  currentChatRoute,
  isEmpty,
  isNotEmpty,
  isValidString,
  setCurrentChatRoute,
} from './base_data';
import { SearchEnter } from './point/point_enums';

describe('value tests', () => {
  it.each<[string, unknown, boolean]>([
    ['absent (null)', null, false],
    ['absent (undefined)', undefined, false],
    ['an empty text', '', false],
    ['a text of one blank', ' ', true],
    ['an empty list', [], false],
    ['a list', [0], true],
    ['an empty map', {}, false],
    ['a map', { a: null }, true],
    ['an empty Map', new Map(), false],
    ['a Set', new Set([1]), true],
    ['a number (no size)', 0, true],
  ])('%s: isNotEmpty %s', (_, value, notEmpty) => {
    expect(isNotEmpty(value)).toBe(notEmpty);
    // One expectation serves both functions: `isEmpty` must be the exact opposite, also for null
    // and undefined.
    expect(isEmpty(value)).toBe(!notEmpty);
  });

  it.each<[string | null | undefined, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('isValidString(%j) is %s', (text, valid) => {
    expect(isValidString(text)).toBe(valid);
  });
});

it('currentChatRoute is absent at start and follows its writer', () => {
  expect(currentChatRoute).toBeNull();
  setCurrentChatRoute('/page/mine/doctorchat');
  // The import is a live binding, so this read sees what the setter wrote; a local copy would
  // still be null.
  expect(currentChatRoute).toBe('/page/mine/doctorchat');
  setCurrentChatRoute(null);
  expect(currentChatRoute).toBeNull();
});

describe('the search entry of a code', () => {
  it.each<[string | null | undefined, SearchEnter]>([
    ['Search_hot', SearchEnter.searchHot],
    ['Search_shade', SearchEnter.searchShade],
    ['search_hot', SearchEnter.searchMyself],
    ['Search_find', SearchEnter.searchMyself],
    ['', SearchEnter.searchMyself],
    [null, SearchEnter.searchMyself],
    [undefined, SearchEnter.searchMyself],
  ])('%j is %s', (code, entry) => {
    // Codes match by exact text: `search_hot` with a small s misses the map and falls back to
    // `searchMyself`.
    expect(BaseData.getSearchEnum(code)).toBe(entry);
  });

  it('the analytics context starts with nothing remembered', () => {
    BaseData.resetForTest();
    expect(
      [
        BaseData.curSearchEnter,
        BaseData.originSource,
        BaseData.curPayFrom,
        BaseData.curFromPath,
        BaseData.curPagePosition,
      ].map(String),
    ).toEqual(['SearchEnter.noSearch', 'android', 'PayFROM.ACCESS', 'FromPath.NONE', 'FromPosition.none']);
  });
});
