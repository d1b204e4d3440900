import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState, withName } from './navigator';
import { routeHash } from './route_url';
import { extendRouterMap } from './router_map';

const Page = () => null;

beforeAll(() => {
  extendRouterMap({ '/t/home': Page, '/t/detail': Page, 'science/t/video': Page, '/t/other': Page });
});

let nav: NavigatorState;

/** Opens the app at an address, as a first load or a reload of it would. */
function openAt(hash: string) {
  nav?.resetForTest();
  history.replaceState(history.state, '', `/${hash}`);
  nav = new NavigatorState();
  nav.start('/t/home');
}

beforeEach(() => {
  history.replaceState(null, '', '/');
});

afterEach(() => {
  nav?.resetForTest();
});

const names = () => nav.routes.map((r) => r.name);
const hash = () => decodeURIComponent(location.hash);

describe('the address mirrors the stack', () => {
  it('shows the start route, then each pushed route with its plain arguments', () => {
    openAt('');
    expect(location.hash).toBe('#/t/home');
    const length = history.length;
    nav.pushNamed('/t/detail', { id: 7, title: '阿莫西林胶囊' });
    expect(history.length).toBe(length + 1);
    expect(hash()).toBe('#/t/detail?args={"id":7,"title":"阿莫西林胶囊"}');
    nav.pushNamed('science/t/video');
    expect(location.hash).toBe('#science/t/video');
  });

  it('leaves arguments that are not plain JSON out of the address', () => {
    openAt('');
    class Holder {
      constructor(readonly id: number) {}
      label() {
        return String(this.id);
      }
    }
    nav.pushNamed('/t/detail', new Holder(1));
    expect(location.hash).toBe('#/t/detail');
    nav.pushNamed('/t/detail', { onDone: () => {} });
    expect(location.hash).toBe('#/t/detail');
  });

  it('a page pushed without a name shows the address of the named page below it', () => {
    openAt('');
    nav.pushNamed('/t/detail', { id: 2 });
    nav.push(Page);
    expect(hash()).toBe('#/t/detail?args={"id":2}');
  });

  it('a pop goes back in the history, and the push resolves with its result', async () => {
    openAt('');
    const length = history.length;
    const result = nav.pushNamed('/t/detail');
    nav.pop('ok');
    expect(location.hash).toBe('#/t/home');
    await expect(result).resolves.toBe('ok');
    // The next push takes the place of the popped entry.
    nav.pushNamed('/t/other');
    expect(history.length).toBe(length + 1);
  });

  it('a replacement rewrites the current entry', () => {
    openAt('');
    nav.pushNamed('/t/detail');
    const length = history.length;
    nav.pushReplacementNamed('/t/other');
    expect(history.length).toBe(length);
    expect(location.hash).toBe('#/t/other');
    history.back();
    expect(names()).toEqual(['/t/home']);
    expect(location.hash).toBe('#/t/home');
  });

  it('removing routes takes their entries away, so back lands on the page that stayed', () => {
    openAt('');
    nav.pushNamed('/t/detail');
    nav.pushNamed('/t/other');
    nav.pushNamedAndRemoveUntil('science/t/video', withName('/t/home'));
    expect(names()).toEqual(['/t/home', 'science/t/video']);
    expect(location.hash).toBe('#science/t/video');
    history.back();
    expect(names()).toEqual(['/t/home']);
    expect(location.hash).toBe('#/t/home');

    nav.pushNamed('/t/detail');
    nav.pushNamedAndRemoveUntil('/t/other', () => false);
    expect(names()).toEqual(['/t/other']);
    expect(location.hash).toBe('#/t/other');
  });
});

describe('the browser back button', () => {
  it('pops the top page, whose push resolves with undefined', async () => {
    openAt('');
    const result = nav.pushNamed('/t/detail');
    nav.pushNamed('/t/other');
    history.back();
    expect(names()).toEqual(['/t/home', '/t/detail']);
    history.back();
    expect(names()).toEqual(['/t/home']);
    await expect(result).resolves.toBeUndefined();
  });

  it('a jump back over several entries pops every page above', () => {
    openAt('');
    nav.pushNamed('/t/detail');
    nav.pushNamed('/t/other');
    history.go(-2);
    expect(names()).toEqual(['/t/home']);
  });

  it('an interceptor that takes the back press keeps the page and its address', () => {
    openAt('');
    nav.pushNamed('/t/detail', { id: 1 });
    const remove = nav.addBackInterceptor(() => true);
    history.back();
    expect(names()).toEqual(['/t/home', '/t/detail']);
    expect(hash()).toBe('#/t/detail?args={"id":1}');
    remove();
    history.back();
    expect(names()).toEqual(['/t/home']);
  });

  it('forward after a pop is undone: the app has no forward', () => {
    openAt('');
    nav.pushNamed('/t/detail');
    nav.pop();
    history.forward();
    expect(names()).toEqual(['/t/home']);
    expect(location.hash).toBe('#/t/home');
  });

  it('a link to a route adds its page', () => {
    openAt('');
    history.pushState(null, '', '#/t/detail?args=%7B%22id%22%3A3%7D');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(names()).toEqual(['/t/home', '/t/detail']);
    expect(nav.current?.args).toEqual({ id: 3 });
    history.back();
    expect(names()).toEqual(['/t/home']);
  });
});

describe('opening the app at an address', () => {
  it('reopens the named route with its arguments instead of the start route', () => {
    openAt(routeHash('/t/detail', { id: 9, tags: ['a'] }));
    expect(names()).toEqual(['/t/detail']);
    expect(nav.current?.args).toEqual({ id: 9, tags: ['a'] });
  });

  it.each([
    ['a malformed argument', '#/t/detail?args=%7Bnot-json', '/t/detail', undefined],
    ['a broken escape in the argument', '#/t/detail?args=%E0%A4%A', '/t/detail', undefined],
    ['a name the table lacks', '#/T/DETAIL?args=%7B%7D', '/main', undefined],
    ['a broken escape in the name', '#/t/%E0%A4%A', '/main', undefined],
    ['a self-closing name', '#/n/x', '/t/home', undefined],
    ['only a slash', '#/', '/t/home', undefined],
  ])('%s', (_, at, name, args) => {
    openAt(at);
    expect(names()).toEqual([name]);
    expect(nav.current?.args).toEqual(args);
  });

  it('after a reload, back to a page from before it opens that page', () => {
    openAt('');
    nav.pushNamed('/t/detail', { id: 4 });
    nav.pushNamed('/t/other');
    // Reload on the top page: only it comes back.
    openAt(location.hash);
    expect(names()).toEqual(['/t/other']);
    history.back();
    expect(names()).toEqual(['/t/detail']);
    expect(nav.current?.args).toEqual({ id: 4 });
    nav.pushNamed('science/t/video');
    history.back();
    expect(names()).toEqual(['/t/detail']);
    history.back();
    expect(names()).toEqual(['/t/home']);
  });
});
