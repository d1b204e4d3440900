import type { LinkPageKey } from '../../router/link_pages';
import type { PageComponent, PageProps } from '../../router/route';
import { EmptyFramePage, PlaceholderPage } from './stand_in_pages';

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
