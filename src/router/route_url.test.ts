import { describe, expect, it } from 'vitest';
import { isPlainJson, maxUrlArgsLength, parseRouteHash, routeHash } from './route_url';

class RouteDataLike {
  path = '';
  productId = '12';
}

class WithMethod {
  id = 1;
  toJson() {
    return { id: this.id };
  }
}

describe('plain JSON arguments', () => {
  it.each([
    [
      'a map of texts, numbers, truth values, null and lists',
      { a: 'x', b: 1.5, c: true, d: null, e: [1, { f: 'g' }] },
      true,
    ],
    ['a data-only class instance', new RouteDataLike(), true],
    ['a text', 'abc', true],
    ['a map with a missing optional field', { a: undefined, b: 1 }, true],
    ['an instance with methods', new WithMethod(), false],
    ['a function inside a map', { onDone: () => {} }, false],
    ['a date', new Date(0), false],
    ['a number JSON cannot hold', { n: Number.NaN }, false],
    ['a JS Map', new Map([['a', 1]]), false],
    ['a big integer', { n: 10n }, false],
  ])('%s', (_, value, plain) => {
    expect(isPlainJson(value)).toBe(plain);
  });

  it('rejects a cycle, and accepts the same object twice side by side', () => {
    const shared = { a: 1 };
    expect(isPlainJson({ x: shared, y: shared })).toBe(true);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(isPlainJson(cyclic)).toBe(false);
  });
});

describe('route hashes', () => {
  it.each([
    ['/home/product/detail', { productId: '12', title: '感冒灵 & 维C?#' }],
    ['science/page/video-detail', { productId: '5' }],
    ['/page/mine/order_list_tab', '2'],
    ['/main', [1, 2, 3]],
    ['/odd name?#%', undefined],
  ])('%s round-trips with its argument', (name, args) => {
    const hash = routeHash(name, args);
    expect(hash.startsWith('#')).toBe(true);
    expect(parseRouteHash(hash)).toEqual({ name, args });
  });

  it('writes names readably and leaves out arguments that are not plain or too long', () => {
    expect(routeHash('science/page/video-detail')).toBe('#science/page/video-detail');
    expect(routeHash('/a', new WithMethod())).toBe('#/a');
    expect(routeHash('/a', { text: 'x'.repeat(maxUrlArgsLength) })).toBe('#/a');
  });

  it.each([
    ['', undefined],
    ['#', undefined],
    ['#/', undefined],
    ['#/a?args=%7Bbroken', '/a'],
    ['#/a?args=', '/a'],
    ['#/a?other=1', '/a'],
    ['#/a%E0%A4%A', '/a%E0%A4%A'],
  ])('%s reads as name %s without an argument', (hash, name) => {
    expect(parseRouteHash(hash)).toEqual({ name, args: undefined });
  });

  it('keeps a "__proto__" key as plain data', () => {
    const { args } = parseRouteHash(`#/a?args=${encodeURIComponent('{"__proto__":{"polluted":1}}')}`);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
  });
});
