/*
 * Checks the newest-reply rule, the least-recently-used cache and the way a resource reports
 * changes and sign-out. Replies are promises the test resolves itself, so which answer comes first
 * is decided by call order and needs no timers. The sign-out case calls `forgetSignedInUser` and
 * not `forget`, so it also covers the hook the `Resource` constructor registers.
 */
import { describe, expect, it } from 'vitest';
import { forgetSignedInUser } from '../utils/sign_out_reset';
import { KeyedCache, Latest, Resource } from './resource';

/** A request whose answer the test gives when it likes. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so `answer` is set before the return; the
  // `!` tells the compiler so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

describe('Latest', () => {
  it('applies a reply only while its request is the newest of its kind', () => {
    const latest = new Latest<'list' | 'cost'>();
    const first = latest.begin('list');
    const cost = latest.begin('cost');
    const second = latest.begin('list');
    // The two "list" requests got tickets 1 and 2, so only the first is outdated; "cost" counts
    // separately and still holds its 1.
    expect([first(), second(), cost()]).toEqual([false, true, true]);
    latest.drop('list');
    expect([second(), cost()]).toEqual([false, true]);
    latest.drop();
    expect(cost()).toBe(false);
  });

  it('gives an overtaken caller the newest answer, whichever reply comes first', async () => {
    for (const order of [
      ['old', 'new'],
      ['new', 'old'],
    ] as const) {
      const latest = new Latest();
      const replies = { old: deferred<string>(), new: deferred<string>() };
      const older = latest.newest('load', () => replies.old.promise);
      const newer = latest.newest('load', () => replies.new.promise);
      // Both requests have begun by now, so the older is overtaken even when its reply lands
      // first; it then waits for the newer one.
      for (const which of order) replies[which].answer(`${which} reply`);
      expect(await Promise.all([older, newer])).toEqual(['new reply', 'new reply']);
    }
  });
});

describe('KeyedCache', () => {
  it('keeps answers by key and lets the least recently used go first', () => {
    const cache = new KeyedCache<string>(2);
    cache.set('a', 'A');
    cache.set('b', 'B');
    expect(cache.get('a')).toBe('A');
    // Reading "a" moved it behind "b", so with room for two the third entry pushes out "b".
    cache.set('c', 'C');
    expect([cache.get('a'), cache.get('b'), cache.get('c'), cache.size]).toEqual(['A', undefined, 'C', 2]);
    cache.delete('a');
    expect(cache.get('a')).toBeUndefined();
  });
});

describe('Resource', () => {
  it('tells its listeners which key changed and drops that key from the cache', () => {
    const resource = new Resource<string>();
    resource.cache.set('7', 'seven');
    resource.cache.set('8', 'eight');
    const heard: (string | undefined)[] = [];
    const stop = resource.listen((key) => heard.push(key));
    resource.changed('7');
    expect([resource.cache.get('7'), resource.cache.get('8')]).toEqual([undefined, 'eight']);
    resource.changed();
    expect(resource.cache.size).toBe(0);
    // After `stop`, the change of "8" must not be heard, which leaves two entries below.
    stop();
    resource.changed('8');
    expect(heard).toEqual(['7', undefined]);
  });

  it('forgets the user at sign-out: requests on their way no longer apply and the cache empties', () => {
    const resource = new Resource<string>();
    resource.cache.set('7', 'seven');
    const isNewest = resource.latest.begin('detail');
    let heard = 0;
    resource.addListener(() => heard++);
    forgetSignedInUser();
    expect([isNewest(), resource.cache.size, heard]).toEqual([false, 0, 1]);
  });
});
