import type { ComponentType } from 'react';
import { CodeBoundary, type LazyPart, lazyPart } from '../../widget/code_boundary';
import { HomePage } from '../home/home_page';

// The category tab is its own chunk: the home tab draws first, and the category tab follows.
const TabCategoryPage = lazyPart(
  async () => (await import('../home/category/tab_category_page')).TabCategoryPage,
);

// The health tab, the cart and the user centre are their own chunks: the frame's start does not
// wait for them.
const HealthPopularPage = lazyPart(async () => (await import('../health/health_popular_page')).default);
const ShoppingCarPage = lazyPart(async () => (await import('../car/pages/shopping_car_page')).default);
const MinePage = lazyPart(async () => (await import('../mine/mine_page')).default);

function tab(Page: LazyPart<object>): ComponentType {
  return function Tab() {
    return (
      <CodeBoundary code={Page.code} fallback={null}>
        <Page />
      </CodeBoundary>
    );
  };
}

/**
 * The pages of the five tabs in tab order: home, category, health, cart, user centre. Each takes
 * its place here when its subsystem is built; the frame draws each when it is shown or after the
 * user's first input (`useDrawnTabs`), and keeps it alive.
 */
export const mainTabPages: readonly ComponentType[] = [
  HomePage,
  tab(TabCategoryPage),
  tab(HealthPopularPage),
  tab(ShoppingCarPage),
  tab(MinePage),
];
