import { lazyPage, Navigator } from '../../../router/navigator';

/** The health search, pushed as a page of its own by the search bars of the health tab and its content tabs. */
export const HealthSearchPage = lazyPage(() => import('./health_search_page'));

export function openHealthSearch(): void {
  void Navigator.push(HealthSearchPage);
}
