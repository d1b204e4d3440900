import { type ComponentType, lazy, Suspense } from 'react';
import { HomePage } from '../home/home_page';

// The category tab is its own chunk: the home tab draws first, and the category tab follows.
const TabCategoryPage = lazy(async () => ({
  default: (await import('../home/category/tab_category_page')).TabCategoryPage,
}));

function TabCategoryTab() {
  return (
    <Suspense fallback={null}>
      <TabCategoryPage />
    </Suspense>
  );
}

// The health tab is its own chunk: the frame's start does not wait for it.
const HealthPopularPage = lazy(() => import('../health/health_popular_page'));

function HealthTab() {
  return (
    <Suspense fallback={null}>
      <HealthPopularPage />
    </Suspense>
  );
}

// The cart is its own chunk: the frame's start does not wait for it.
const ShoppingCarPage = lazy(() => import('../car/pages/shopping_car_page'));

function ShoppingCarTab() {
  return (
    <Suspense fallback={null}>
      <ShoppingCarPage />
    </Suspense>
  );
}

// The user centre is its own chunk: the frame's start does not wait for it.
const MinePage = lazy(() => import('../mine/mine_page'));

function MineTab() {
  return (
    <Suspense fallback={null}>
      <MinePage />
    </Suspense>
  );
}

/**
 * The pages of the five tabs in tab order: home, category, health, cart, user centre. Each takes
 * its place here when its subsystem is built; all five are created with the frame and stay alive.
 */
export const mainTabPages: readonly ComponentType[] = [
  HomePage,
  TabCategoryTab,
  HealthTab,
  ShoppingCarTab,
  MineTab,
];
