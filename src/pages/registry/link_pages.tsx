import type { LinkPageKey } from '../../router/link_pages';
import type { PageComponent, PageProps } from '../../router/route';
import { EmptyFramePage } from '../common/empty_frame_page';
import PlaceholderPage from '../common/placeholder_page';

function ShoppingCarPage(props: PageProps<unknown>) {
  return <PlaceholderPage {...props} title="购物车" />;
}

/** The pages links show directly; each takes the place of its stand-in when it is built. */
export const linkPages: Record<LinkPageKey, PageComponent> = {
  ShoppingCarPage,
  MineAwardTabPage: EmptyFramePage,
  OrderRefundPogressDetailPage: EmptyFramePage,
  HealthActivityTab: EmptyFramePage,
};
