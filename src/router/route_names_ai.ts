import { mapArgs, namesOf, noArgs, route } from './route_defs';

export const aiRoutes = {
  AiPage: route('/ai/ai_page', noArgs),
  AiConversationsPage: route('ai/conversations', noArgs),
  AiHistoryMessagePage: route('ai/history_message', mapArgs({ conversationId: 'text' })),
  // The voice test page opens by its address or a web page in development only.
  VoiceRecognitionScreen: route('ai/test', noArgs, { link: true, devTool: true }),
};

export const AiRoute = namesOf(aiRoutes);
