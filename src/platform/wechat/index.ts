/*
 * Picks the WeChat side once, when the module loads: the native bridge where `usesNativeBridge`
 * says so, otherwise the simulated one behind a dynamic import, each method marked there as a
 * promise call or a listener registration.
 */
import type { WeChatPlugin } from './definitions.ts';
import { nativeWeChat } from './native.ts';
import { lazySide } from '../lazy_side.ts';
import { usesNativeBridge } from '../unimplemented.ts';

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

export const weChat: WeChatPlugin = usesNativeBridge('wechat')
  ? nativeWeChat
  : lazySide<WeChatPlugin>(async () => (await import('./simulated.ts')).simulatedWeChat, {
      register: 'call',
      isInstalled: 'call',
      shareMiniProgram: 'call',
      addAnswerListener: 'listen',
      sendAuth: 'call',
      launchMiniProgram: 'call',
    });
