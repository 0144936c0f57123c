/**
 * WeChat in the browser: never installed unless a test says so. Calls are recorded (channels
 * "wechatRegister", "wechatShare"). Hooks: `wechatInstalled` (true), `wechatInstalledDelayMs`,
 * `wechatRegisterError` (message of a failed registration), `wechatShareErrCode` (WeChat's answer).
 */
import { simHook, simOutcome, simRecord } from '../sim_hooks.ts';
import type { WeChatPlugin } from './definitions.ts';

const installed = () => simHook<boolean>('wechatInstalled') === true;

export const simulatedWeChat: WeChatPlugin = {
  register: async (options) => {
    simRecord('wechatRegister', options);
    await simOutcome(simHook<string>('wechatRegisterError'), undefined);
    return true;
  },
  isInstalled: async () => {
    await simOutcome(undefined, simHook<number>('wechatInstalledDelayMs'));
    return installed();
  },
  shareMiniProgram: async (card) => {
    simRecord('wechatShare', card);
    if (!installed()) throw new Error('WeChat is not installed');
    return { errCode: simHook<number>('wechatShareErrCode') ?? 0 };
  },
};
