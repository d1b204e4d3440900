import { EmptyFramePage } from './empty_frame_page';
import { namesOf, noArgs, route } from './route_defs';

// The page takes the place of the empty frame when it is built.
export const routerMessage = {
  MessagePage: route('/message/pages/message_page', EmptyFramePage, noArgs),
};

export const MessageRoute = namesOf(routerMessage);
