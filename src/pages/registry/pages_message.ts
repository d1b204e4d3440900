import type { PagesOf } from '../../router/route';
import type { messageRoutes } from '../../router/route_names_message';
import { EmptyFramePage } from './stand_in_pages';

// Pages take the place of the empty frame as they are built.
export const routerMessage: PagesOf<typeof messageRoutes> = {
  MessagePage: EmptyFramePage,
};
