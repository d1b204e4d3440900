import { EmptyFramePage } from './empty_frame_page';
import { lazyPage } from './lazy_page';
import { mapArgs, namesOf, noArgs, route } from './route_defs';

// Pages take the place of the empty frame as they are built.
export const routerAi = {
  AiPage: route(
    '/ai/ai_page',
    lazyPage(() => import('../pages/common/placeholder_page')),
    noArgs,
  ),
  AiConversationsPage: route('ai/conversations', EmptyFramePage, noArgs),
  AiHistoryMessagePage: route('ai/history_message', EmptyFramePage, mapArgs({ conversationId: 'text' })),
  VoiceRecognitionScreen: route('ai/test', EmptyFramePage, noArgs),
};

export const AiRoute = namesOf(routerAi);
