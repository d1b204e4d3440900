/*
 * Gives lazyArea one loader per AI route, each importing its page module only when it is called.
 */
import type { PageLoadersOf } from '../../router/route';
import type { aiRoutes } from '../../router/route_names_ai';

export const routerAi: PageLoadersOf<typeof aiRoutes> = {
  AiPage: () => import('../ai/ai_page'),
  AiConversationsPage: () => import('../ai/ai_conversations_page'),
  AiHistoryMessagePage: () => import('../ai/ai_history_message_page'),
  VoiceRecognitionScreen: () => import('../ai/voice_recognition_screen'),
};
