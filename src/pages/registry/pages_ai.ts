import { lazyPage } from '../../router/lazy_page';
import type { PagesOf } from '../../router/route';
import type { aiRoutes } from '../../router/route_names_ai';
import { EmptyFramePage } from './stand_in_pages';

// Pages take the place of the empty frame as they are built.
export const routerAi: PagesOf<typeof aiRoutes> = {
  AiPage: lazyPage(() => import('../common/placeholder_page')),
  AiConversationsPage: EmptyFramePage,
  AiHistoryMessagePage: EmptyFramePage,
  VoiceRecognitionScreen: EmptyFramePage,
};
