/*
 * Tests the two directions of the route hash together and against fixed text: names survive the
 * round trip, and hand-written or broken hashes give a bare name or undefined.
 */
import { describe, expect, it } from 'vitest';
import { routeHash, routeNameOfHash } from './route_url';

describe('route hashes', () => {
  it.each(['/home/product/detail', 'science/page/video-detail', '/odd name?#%', '/page/mine/order_list_tab'])(
    '%s round-trips, and the hash holds only the name',
    (name) => {
      // '/odd name?#%' becomes '#/odd%20name%3F%23%25', so the name's own "?" is not cut off as a
      // query on the way back.
      const hash = routeHash(name);
      expect(hash.startsWith('#')).toBe(true);
      expect(routeNameOfHash(hash)).toBe(name);
    },
  );

  it('writes names readably', () => {
    expect(routeHash('science/page/video-detail')).toBe('#science/page/video-detail');
  });

  // In the last row '%E0%A4%A' ends in a cut-off escape, decoding throws, and the raw text comes
  // back.
  it.each([
    ['', undefined],
    ['#', undefined],
    ['#/', undefined],
    ['#/a?args=%7B%22id%22%3A1%7D', '/a'],
    ['#/a?phone=13800000000', '/a'],
    ['#/a%E0%A4%A', '/a%E0%A4%A'],
  ])('%s reads as the name %s', (hash, name) => {
    expect(routeNameOfHash(hash)).toBe(name);
  });
});
