import PlaceholderPage from '../pages/common/placeholder_page';
import { EmptyFramePage } from './empty_frame_page';
import type { PageProps } from './route';

// Stand-ins, each its own component so that a test can tell which page a link showed.
function ShoppingCarPage(props: PageProps<unknown>) {
  return <PlaceholderPage {...props} title="购物车" />;
}

function MineAwardTabPage() {
  return <EmptyFramePage />;
}

function OrderRefundPogressDetailPage() {
  return <EmptyFramePage />;
}

function HealthActivityTab() {
  return <EmptyFramePage />;
}

/**
 * The pages that links show directly rather than by a route name. Each takes the place of its
 * stand-in when it is built; the argument each is pushed with is noted beside it.
 */
export const LinkPages = {
  /** The cart as a page of its own; no argument. */
  ShoppingCarPage,
  /** The commission page; no argument. */
  MineAwardTabPage,
  /** The progress of one refund; argument the refund code (a text). */
  OrderRefundPogressDetailPage,
  /** The health content tabs; argument `HealthActivityTabArgs`. */
  HealthActivityTab,
};

/** What `HealthActivityTab` is shown with: its column (0: none) and its kind of content. */
export interface HealthActivityTabArgs {
  columnId: number;
  activityType: 'art' | 'column' | 'video';
}
