/*
 * Runs the page-state hook in pages that a navigator and its view mount and remove. Three routes
 * share one page component, whose state writes lifecycle events, tagged with the route name, to a
 * log common to all instances. The tests compare that log after stack changes and read the tap
 * count from the button's label, which shows whether a state was kept or replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createNavigator, type PageProps, withName } from './navigator';
import { NavigatorView } from './navigator_view';
import { PageState, usePageState } from './page_state';
import { noArgs, pagesByName, route } from './route_defs';

const log: string[] = [];

class ListPageState extends PageState<PageProps> {
  taps = 0;
  override initState(): void {
    log.push(`init ${this.props.route.name}`);
  }
  override dispose(): void {
    log.push(`dispose ${this.props.route.name}`);
  }
  override didPopNext(): void {
    log.push(`popNext ${this.props.route.name}`);
  }
  /**
   * An arrow field keeps `this` bound when the method is passed as a click handler.
   */
  tap = () => this.setState(() => this.taps++);
}

function ListPage(props: PageProps) {
  const s = usePageState(ListPageState, props);
  return (
    <button type="button" onClick={s.tap}>
      {props.route.name} {s.taps}
    </button>
  );
}

const testRoutes = {
  A: route('/s/a', noArgs),
  B: route('/s/b', noArgs),
  C: route('/s/c', noArgs),
};

const testPages = {
  A: ListPage,
  B: ListPage,
  C: ListPage,
};

const navigatorOf = () => createNavigator([testRoutes]).withPages(pagesByName(testRoutes, testPages));
let nav: ReturnType<typeof navigatorOf>;
afterEach(() => {
  nav.resetForTest();
  // Emptied in place because the array is shared by every state the pages create.
  log.length = 0;
});

function show({ strict = false } = {}) {
  log.length = 0;
  nav = navigatorOf();
  nav.start('/s/a', { browserHistory: false });
  // Without transitions a popped page unmounts at once; a sliding one would stay mounted and log
  // its dispose later.
  const view = <NavigatorView navigator={nav} transitions={false} />;
  return render(strict ? <StrictMode>{view}</StrictMode> : view);
}

describe('usePageState in a page', () => {
  it('keeps one state across renders, re-renders on setState and disposes when the page goes', () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: '/s/a 0' }));
    fireEvent.click(screen.getByRole('button', { name: '/s/a 1' }));
    act(() => void nav.pushNamed('/s/b'));
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: '/s/a 2' })).toBeTruthy();
    // popNext comes before dispose because observers hear of the pop before React unmounts the
    // popped page.
    expect(log).toEqual(['init /s/a', 'init /s/b', 'popNext /s/a', 'dispose /s/b']);
  });

  it('didPopNext comes only to the page that is on top again', () => {
    show();
    act(() => void nav.pushNamed('/s/b'));
    act(() => void nav.pushNamed('/s/c'));
    act(() => nav.popUntil(withName('/s/a')));
    expect(log.filter((l) => l.startsWith('popNext'))).toEqual(['popNext /s/a']);

    log.length = 0;
    act(() => void nav.pushNamed('/s/b'));
    act(() => void nav.pushReplacementNamed('/s/c'));
    // The stack goes a, b, then a, c, then a, b: /s/a stays covered throughout, so it never comes
    // back on top.
    act(() => void nav.pushNamedAndRemoveUntil('/s/b', withName('/s/a')));
    expect(log.filter((l) => l.startsWith('popNext'))).toEqual([]);
  });
});

describe('usePageState under StrictMode (development builds)', () => {
  it('survives the mount, unmount and remount: the page stays live, each state is disposed once', () => {
    show({ strict: true });
    // The first state was disposed by the simulated unmount; a fresh one took over.
    expect(log).toEqual(['init /s/a', 'dispose /s/a', 'init /s/a']);
    fireEvent.click(screen.getByRole('button', { name: '/s/a 0' }));
    fireEvent.click(screen.getByRole('button', { name: '/s/a 1' }));
    expect(screen.getByRole('button', { name: '/s/a 2' })).toBeTruthy();

    log.length = 0;
    act(() => void nav.pushNamed('/s/b'));
    act(() => nav.pop());
    // /s/b also goes through the simulated remount, hence its two inits; the single popNext comes
    // from the live state of /s/a, not from the released one.
    expect(log).toEqual(['init /s/b', 'dispose /s/b', 'init /s/b', 'popNext /s/a', 'dispose /s/b']);
    expect(screen.getByRole('button', { name: '/s/a 2' })).toBeTruthy();
  });
});
