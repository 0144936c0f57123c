/**
 * The bridge to the app's native WeChat OpenSDK plugin. Without its native side WeChat is not
 * available: not registered, not installed (the sign-in button hides), requests not handed over, a
 * share refused (the share says it failed).
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  MiniProgramLaunch,
  MiniProgramShareCard,
  WeChatAnswer,
  WeChatAuthRequest,
  WeChatPlugin,
  WeChatRegistration,
  WeChatStreamAnswer,
} from './definitions.ts';
import { listening, orUnavailable } from '../unimplemented.ts';

/**
 * Yes/no results arrive as `{ value }` and are unwrapped below; a share answer arrives whole.
 */
interface WeChatBridge {
  register(options: WeChatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  shareMiniProgram(card: MiniProgramShareCard): Promise<WeChatAnswer>;
  sendAuth(request: WeChatAuthRequest): Promise<{ value: boolean }>;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<{ value: boolean }>;
  addListener(event: 'answer', listener: (answer: WeChatStreamAnswer) => void): Promise<PluginListenerHandle>;
}

const bridge = registerPlugin<WeChatBridge>('WeChat');

export const nativeWeChat: WeChatPlugin = {
  register: (options) => orUnavailable(async () => (await bridge.register(options)).value, false),
  isInstalled: () => orUnavailable(async () => (await bridge.isInstalled()).value, false),
  shareMiniProgram: (card) => bridge.shareMiniProgram(card),
  addAnswerListener(listener) {
    // The bridge hands its handle over later; a stop asked before then takes effect on arrival.
    let stopped = false;
    const handle = listening(
      bridge.addListener('answer', (answer) => {
        if (!stopped) listener(answer);
      }),
    );
    return () => {
      stopped = true;
      void handle.then((h) => h?.remove());
    };
  },
  sendAuth: (request) => orUnavailable(async () => (await bridge.sendAuth(request)).value, false),
  launchMiniProgram: (launch) =>
    orUnavailable(async () => (await bridge.launchMiniProgram(launch)).value, false),
};
