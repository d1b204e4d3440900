import type { PageLoadersOf } from '../../router/route';
import type { messageRoutes } from '../../router/route_names_message';

// Pages take the place of the empty frame as they are built.
export const routerMessage: PageLoadersOf<typeof messageRoutes> = {
  MessagePage: () => import('../message/pages/message_page'),
};
