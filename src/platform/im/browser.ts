import { ImCode, type ImPort, type ImResult } from './index';

// Read when called: index.ts imports this module before it has made its codes.
const answer = async <T>(): Promise<ImResult<T>> => ({
  code: ImCode.notInitialized,
  desc: 'IM is not available in this build',
});

/**
 * A web page has no IM SDK: it never initialises, so every call answers as a call before `initSDK`
 * does, and no message ever arrives. Chats show their sends as failed.
 */
export const browserIm: ImPort = {
  initSDK: answer,
  login: answer,
  logout: answer,
  callLogin: answer,
  createTextMessage: answer,
  createImageMessage: answer,
  createSoundMessage: answer,
  sendMessage: answer,
  addMessageListener: () => () => {},
  markAllMessageAsRead: answer,
  getSoundUrl: answer,
  startVideoCall: answer,
};
