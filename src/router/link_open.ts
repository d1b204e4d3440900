import type { RouteData } from '../bean/route_data';
import type { HomeAdvertItem } from '../bean/store/home_advert_entity';
import { LoggerUtil } from '../utils/logger_util';

type SkipModule = typeof import('./route_skip_util');
type SkipFlags = { isHomeIgnore?: boolean; isMainTabPage?: boolean };

let loaded: SkipModule | undefined;
let loading: Promise<SkipModule> | undefined;

/** The link routing's code, fetched once; a fetch that failed is tried again on the next use. */
function loadSkip(): Promise<SkipModule> {
  loading ??= import('./route_skip_util').then(
    (m) => {
      loaded = m;
      return m;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * Opening a link target, with the link routing's code (its tables of pages, services and web hosts)
 * loaded apart from the first screen: the frame fetches it as it starts, so a tap opens
 * at once; a tap before that opens when the code has come.
 */
export const LinkOpen = {
  /** Opens the target of an advert, push or link; see `RouteSkipUtil.handleCommonSkip`. */
  handleCommonSkip(item: Pick<HomeAdvertItem, 'linkType' | 'linkUrl'>, flags?: SkipFlags): void {
    if (loaded) {
      loaded.RouteSkipUtil.handleCommonSkip(item, flags);
      return;
    }
    loadSkip().then(
      (m) => m.RouteSkipUtil.handleCommonSkip(item, flags),
      (e: unknown) => LoggerUtil.w('link routing not loaded', e),
    );
  },

  /** The route a launch text names; see `RouteSkipUtil.handlRouteSkipData`. */
  async routeDataOf(text: string): Promise<RouteData> {
    return (await loadSkip()).RouteSkipUtil.handlRouteSkipData(text);
  },

  /** Fetches the link routing's code ahead of the first tap. */
  preload(): Promise<unknown> {
    return loadSkip();
  },
};
