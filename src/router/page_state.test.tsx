import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorState, type PageProps, withName } from './navigator';
import { NavigatorView } from './navigator_view';
import { PageState, usePageState } from './page_state';
import { extendRouterMap } from './router_map';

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

beforeAll(() => {
  extendRouterMap({ '/s/a': ListPage, '/s/b': ListPage, '/s/c': ListPage });
});

let nav: NavigatorState;
afterEach(() => {
  nav.resetForTest();
  log.length = 0;
});

function show() {
  nav = new NavigatorState();
  nav.start('/s/a', { browserHistory: false });
  return render(<NavigatorView navigator={nav} transitions={false} />);
}

describe('usePageState in a page', () => {
  it('keeps one state across renders, re-renders on setState and disposes when the page goes', () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: '/s/a 0' }));
    fireEvent.click(screen.getByRole('button', { name: '/s/a 1' }));
    act(() => void nav.pushNamed('/s/b'));
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: '/s/a 2' })).toBeTruthy();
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
    act(() => void nav.pushNamedAndRemoveUntil('/s/b', withName('/s/a')));
    expect(log.filter((l) => l.startsWith('popNext'))).toEqual([]);
  });
});
