/** The bridge to the app's native WeChat OpenSDK plugin. */
import { registerPlugin } from '@capacitor/core';
import type { MiniProgramShareCard, WeChatAnswer, WeChatPlugin, WeChatRegistration } from './definitions.ts';

interface WeChatBridge {
  register(options: WeChatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  shareMiniProgram(card: MiniProgramShareCard): Promise<WeChatAnswer>;
}

const bridge = registerPlugin<WeChatBridge>('WeChat');

export const nativeWeChat: WeChatPlugin = {
  register: async (options) => (await bridge.register(options)).value,
  isInstalled: async () => (await bridge.isInstalled()).value,
  shareMiniProgram: (card) => bridge.shareMiniProgram(card),
};
