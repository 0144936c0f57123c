/** The bridge to the app's native WeChat OpenSDK plugin. */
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
  register: async (options) => (await bridge.register(options)).value,
  isInstalled: async () => (await bridge.isInstalled()).value,
  // The answer passes through unchanged, so a resolved promise alone does not mean success:
  // callers must check `errCode`.
  shareMiniProgram: (card) => bridge.shareMiniProgram(card),
  // Each call adds its own bridge listener with its own flag, so stopping one leaves the others
  // running, unlike the push service's single set of handlers.
  addAnswerListener(listener) {
    // The bridge hands its handle over later; a stop asked before then takes effect on arrival.
    let stopped = false;
    const handle = bridge.addListener('answer', (answer) => {
      // Removing the handle is asynchronous; the flag drops answers that arrive between the stop
      // and the removal.
      if (!stopped) listener(answer);
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  },
  sendAuth: async (request) => (await bridge.sendAuth(request)).value,
  launchMiniProgram: async (launch) => (await bridge.launchMiniProgram(launch)).value,
};
