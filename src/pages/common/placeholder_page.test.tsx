/*
 * Checks that a page without a screen of its own shows the coming-soon note and a working back
 * arrow. A navigator built from the real route tables plus a plain main page starts at "/main".
 * Each case then opens the page by route name or by pushing the component directly, with arguments
 * that look personal. The rendered text is searched for those arguments, and the arrow must lead
 * back to "/main".
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLinkPages } from '../../router/link_pages';
import { createNavigator } from '../../router/navigator';
import { NavigatorView } from '../../router/navigator_view';
import { mapArgs, pagesByName, route } from '../../router/route_defs';
import { routeTables } from '../../router/route_names';
import { MemberRoute } from '../../router/route_names_member';
import { setUpViewTests } from '../../widget/widget_test_support';
import { linkPages } from '../registry/link_pages';
import { routerMap } from '../registry/page_registry';
import { EmptyFramePage } from './empty_frame_page';

// The frame is drawn by its own tests; here a plain page stands in for it.
const frame = { MainPage: route('/main', mapArgs({ pageIndex: 'int' })) };

const framePages = {
  MainPage: () => <div>首页框架</div>,
};

const nav = createNavigator([...routeTables, frame])
  .withPages(routerMap)
  .withPages(pagesByName(frame, framePages));
setLinkPages(linkPages);

setUpViewTests();

// The view is unmounted before the navigator is reset, so no mounted view sees the reset.
afterEach(() => {
  cleanup();
  nav.resetForTest();
});

const personal = { addressId: '300021234567890123', name: '张三', phone: '13800000000' };

describe('a page that is not built yet', () => {
  it.each<[string, () => void]>([
    [
      'an unbuilt route of the table',
      () =>
        void nav.pushNamed(MemberRoute.SpecialDetail, {
          imageUrl: `${personal.addressId}/${personal.name}`,
        }),
    ],
    // What a built page opens in place of one not built yet (the consultation's medical record).
    ['a page pushed in place of one', () => void nav.push(EmptyFramePage, { orderId: 'RF2024' })],
  ])('%s says it is coming, with a back arrow, and shows nothing internal', async (_, open) => {
    nav.start('/main', { browserHistory: false });
    render(<NavigatorView navigator={nav} transitions={false} />);
    act(open);
    expect(await screen.findByText('功能即将上线')).toBeTruthy();
    const text = screen.getByTestId('navigator').textContent ?? '';
    // "30002" is only the start of the address id, so a shortened id is caught too; "{" catches
    // arguments printed as JSON.
    for (const hidden of ['/page/', '30002', '13800000000', '张三', 'RF2024', '{']) {
      expect(text).not.toContain(hidden);
    }
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Exactly the opened page was popped, and the main page stayed.
    expect(nav.routes.map((r) => r.name)).toEqual(['/main']);
  });
});
