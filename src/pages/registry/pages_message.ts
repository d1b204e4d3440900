import type { PagesOf } from '../../router/route';
import type { messageRoutes } from '../../router/route_names_message';
import { EmptyFramePage } from '../common/empty_frame_page';

// Pages take the place of the empty frame as they are built.
export const routerMessage: PagesOf<typeof messageRoutes> = {
  MessagePage: EmptyFramePage,
};
