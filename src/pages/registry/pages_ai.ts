import { lazyPage } from '../../router/lazy_page';
import type { PagesOf } from '../../router/route';
import type { aiRoutes } from '../../router/route_names_ai';

export const routerAi: PagesOf<typeof aiRoutes> = {
  AiPage: lazyPage(() => import('../ai/ai_page')),
  AiConversationsPage: lazyPage(() => import('../ai/ai_conversations_page')),
  AiHistoryMessagePage: lazyPage(() => import('../ai/ai_history_message_page')),
  VoiceRecognitionScreen: lazyPage(() => import('../ai/voice_recognition_screen')),
};
