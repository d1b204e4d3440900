/*
 * Declares the message page's route, which opens without arguments.
 */
import { namesOf, noArgs, route } from './route_defs';

export const messageRoutes = {
  MessagePage: route('/message/pages/message_page', noArgs),
};

export const MessageRoute = namesOf(messageRoutes);
