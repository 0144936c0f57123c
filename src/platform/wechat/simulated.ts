/**
 * WeChat in the browser: installed in the development server (`npm start`), elsewhere only when a
 * test says so. Calls are recorded (channels
 * "wechatRegister", "wechatShare", "wechatAuth", "wechatLaunch"). Hooks: `wechatInstalled` (true),
 * `wechatInstalledDelayMs`, `wechatRegisterError` (message of a failed registration),
 * `wechatShareErrCode` (WeChat's answer), `wechatAuth` (how the user answers the consent screen:
 * "granted" by default, "cancelled" (-2), "refused" (-4), "forged" (a granted answer carrying
 * another state) or "silent" (no answer)).
 *
 * Only development and test builds answer an authorisation: a production web build signs no one in.
 */
import { TEST_HOOKS } from '../../config/settings.ts';
import { simHook, simOutcome, simRecord } from '../sim_hooks.ts';
import type { WeChatPlugin, WeChatStreamAnswer } from './definitions.ts';

type AuthChoice = 'granted' | 'cancelled' | 'refused' | 'forged' | 'silent';

const installed = () => simHook<boolean>('wechatInstalled') ?? import.meta.env.MODE === 'development';
const listeners = new Set<(answer: WeChatStreamAnswer) => void>();

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

/** The consent screen's answer; the stand-in's OAuth routes accept any code once. */
function authAnswer(choice: AuthChoice, state: string): WeChatStreamAnswer | undefined {
  switch (choice) {
    case 'silent':
      return undefined;
    case 'cancelled':
      return { type: 'auth', errCode: -2, state };
    case 'refused':
      return { type: 'auth', errCode: -4, state };
    case 'forged':
      return { type: 'auth', errCode: 0, code: `sim_${randomHex(8)}`, state: `forged_${randomHex(8)}` };
    default:
      return { type: 'auth', errCode: 0, code: `sim_${randomHex(8)}`, state };
  }
}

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
  addAnswerListener(listener) {
    // A wrapper per call, so the same listener added twice is removed once per stop.
    const one = (answer: WeChatStreamAnswer) => listener(answer);
    listeners.add(one);
    return () => void listeners.delete(one);
  },
  sendAuth: async (request) => {
    if (!TEST_HOOKS || !installed()) return false;
    simRecord('wechatAuth', { scope: request.scope });
    const answer = authAnswer(simHook<AuthChoice>('wechatAuth') ?? 'granted', request.state);
    // WeChat answers after the app has handed the request over.
    if (answer) setTimeout(() => [...listeners].forEach((l) => l(answer)));
    return true;
  },
  launchMiniProgram: async (launch) => {
    simRecord('wechatLaunch', launch);
    return installed();
  },
};
