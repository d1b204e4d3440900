import { mapArgs, namesOf, noArgs, route } from './route_defs';

export const aiRoutes = {
  AiPage: route('/ai/ai_page', noArgs),
  AiConversationsPage: route('ai/conversations', noArgs),
  AiHistoryMessagePage: route('ai/history_message', mapArgs({ conversationId: 'text' })),
  VoiceRecognitionScreen: route('ai/test', noArgs),
};

export const AiRoute = namesOf(aiRoutes);
