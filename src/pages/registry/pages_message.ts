import { lazyPage } from '../../router/lazy_page';
import type { PagesOf } from '../../router/route';
import type { messageRoutes } from '../../router/route_names_message';

// Pages take the place of the empty frame as they are built.
export const routerMessage: PagesOf<typeof messageRoutes> = {
  MessagePage: lazyPage(() => import('../message/pages/message_page')),
};
