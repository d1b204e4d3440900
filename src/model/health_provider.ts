import { createContext, createElement, type ReactNode, useContext } from 'react';
import type { HomeActivityFloorRows } from '../bean/store/home_activity_floor_entity';
import type { HomeCategaryRows } from '../bean/store/home_categary_entity';
import type { HealthColumnQuery, HealthLikeTarget } from '../data/health';
import { Latest, type PageResult } from '../data/resource';
import type { HealthActivityListRows } from '../generated/health_activity_list_entity';
import type { HealthActivityMoreDetail } from '../generated/health_tabs_list_entity';
import type { ReadTips } from '../net/failure_text';
import { ChangeNotifier, useListenable } from '../utils/change_notifier';
import { readProvider } from './provider_registry';

// The app-wide holder is declared at the start; its requests load with the first tab that asks.
const content = () => import('../data/health').then((m) => m.healthContent);

/** The content activities the tab draws, videos first, then articles, each in answer order. */
export function orderedActivities(rows: readonly HealthActivityListRows[]): HealthActivityListRows[] {
  return [...rows.filter((r) => r.activityType === 2), ...rows.filter((r) => r.activityType === 1)];
}

/**
 * The health tab's data: the columns (hot topics), the content activities, today's picks, the pages
 * of one column and the opacity of the tab's header strip. The app has one; the tab page and each
 * content tab make their own, and a view reads the nearest (`useHealthProvider`). Each list takes
 * only the reply to its newest request and keeps what it shows when a request fails.
 */
export class HealthProvider extends ChangeNotifier {
  imageAlpha = 1;
  rows: HomeCategaryRows[] = [];
  activeList: HealthActivityListRows[] = [];
  shopList: HealthActivityListRows[] = [];
  /** The column's total from the last page that told it. */
  count = 0;
  /** No page of the column has answered yet. */
  isLoading = true;
  private readonly _latest = new Latest<'rows' | 'active' | 'shop'>();

  /**
   * One page of a column for the content tab's paged list: the total of the newest page that told
   * it becomes `count`; the first answer, of whatever kind, ends `isLoading`.
   */
  async getHealthArticleMoreList(
    query: HealthColumnQuery,
    tips?: ReadTips,
  ): Promise<PageResult<HealthActivityMoreDetail>> {
    const result = await (await content()).columnPage(query, tips);
    return {
      ...result,
      onApplied: () => {
        this.isLoading = false;
        if (result.ok && result.count !== undefined) this.count = result.count;
        this.notifyListeners();
      },
    };
  }

  /** The columns; true whatever came of it. */
  async getHealthDataRequest(): Promise<boolean> {
    const isNewest = this._latest.begin('rows');
    const rows = await (await content()).columns();
    if (rows !== null && isNewest()) this.setRows(rows);
    return true;
  }

  async getHealthActivityList(): Promise<boolean> {
    const isNewest = this._latest.begin('active');
    const rows = await (await content()).activities();
    if (rows !== null && isNewest()) this.setActiveList(orderedActivities(rows));
    return true;
  }

  async getHealthShopDataRequest(): Promise<boolean> {
    const isNewest = this._latest.begin('shop');
    const rows = await (await content()).picks();
    if (rows !== null && isNewest()) this.setShopList(rows);
    return true;
  }

  async postLike(target: HealthLikeTarget, liked: boolean): Promise<boolean> {
    return (await content()).like(target, liked);
  }

  setRows(rows: HomeCategaryRows[]): void {
    this.rows = rows;
    this.notifyListeners();
  }

  setActiveList(rows: HealthActivityListRows[]): void {
    this.activeList = rows;
    this.notifyListeners();
  }

  setShopList(rows: HealthActivityListRows[]): void {
    this.shopList = rows;
    this.notifyListeners();
  }

  setImageAlpha(alpha: number): void {
    if (alpha === this.imageAlpha) return;
    this.imageAlpha = alpha;
    this.notifyListeners();
  }
}

/**
 * The health tab's card floors. A load does not wait: the floors shown stay until the newest
 * reply replaces them, and stay when it fails.
 */
export class HealthFloorProvider extends ChangeNotifier {
  floorRows: HomeActivityFloorRows[] = [];
  private readonly _latest = new Latest();

  getActivityData(): void {
    const isNewest = this._latest.begin();
    void content()
      .then((c) => c.floors())
      .then((rows) => {
        if (rows === null || !isNewest()) return;
        this.floorRows = rows;
        this.notifyListeners();
      });
  }
}

interface HealthScopeValue {
  health: HealthProvider;
  floors?: HealthFloorProvider;
}

const HealthScopeContext = createContext<HealthScopeValue | null>(null);

/** Offers a page's own health holders to the views below it. */
export function HealthScope({ health, floors, children }: HealthScopeValue & { children: ReactNode }) {
  return createElement(HealthScopeContext.Provider, { value: { health, floors } }, children);
}

/** The nearest health holder (a page's own, else the app-wide one), without hearing it. */
export function useNearestHealthProvider(): HealthProvider {
  return useContext(HealthScopeContext)?.health ?? readProvider(HealthProvider);
}

/** The nearest health holder; re-renders when it notifies. */
export function useHealthProvider(): HealthProvider {
  return useListenable(useNearestHealthProvider());
}

/** The floors of the page around; only the health tab has them. */
export function useHealthFloorProvider(): HealthFloorProvider | undefined {
  const floors = useContext(HealthScopeContext)?.floors;
  return floors;
}
