import { Capacitor } from '@capacitor/core';
import type { WeChatPlugin } from './definitions.ts';
import { nativeWeChat } from './native.ts';
import { simulatedWeChat } from './simulated.ts';

export type {
  MiniProgramLaunch,
  MiniProgramShareCard,
  MiniProgramType,
  WeChatAnswer,
  WeChatAuthRequest,
  WeChatPlugin,
  WeChatRegistration,
  WeChatStreamAnswer,
} from './definitions.ts';

export const weChat: WeChatPlugin = Capacitor.isNativePlatform() ? nativeWeChat : simulatedWeChat;
