/** The phone call and the two WeChat mini-program share cards (attached to `Utils`). */
import {
  API_BASE_URL,
  IMAGE_HOST,
  MINI_PROGRAM_USER_NAME,
  OPERATOR_WEBSITE_URL,
} from '../config/settings.ts';
import { systemLauncher } from '../platform/app_launcher/index.ts';
import { weChat, type MiniProgramShareCard } from '../platform/wechat/index.ts';
import { Loading } from '../widgets/loading.tsx';
import { LogUtil } from './log_util.ts';
import { dialable } from './phone_list.ts';
import { showToast } from './toast.ts';

/** Shown when WeChat could not take a share at all. */
export const SHARE_FAILED_TEXT = '分享失败';

const INVITATION_THUMBNAIL = 'reserve/images/%E5%BE%AE%E4%BF%A1%E5%9B%BE%E7%89%87_201911151148572.jpg';

function card(path: string, title: string, thumbnail: string): MiniProgramShareCard {
  return {
    webPageUrl: OPERATOR_WEBSITE_URL,
    miniProgramType: 'release',
    userName: MINI_PROGRAM_USER_NAME,
    path,
    title,
    description: 'ZozIze',
    thumbnail,
    withShareTicket: false,
  };
}

/** The mini-program card of a restaurant. */
export function storeCard(storeId: string): MiniProgramShareCard {
  return card(
    `pages/reserve/detail?id=${storeId}`,
    '请客订包间，就上Kelo',
    `${API_BASE_URL}sellerShare/Share_${storeId}.png?0`,
  );
}

/** The mini-program card that invites the guests of a booking. */
export function invitationCard(bookingId: string): MiniProgramShareCard {
  return card(
    `pages/customer/index?id=${bookingId}&hasInvitation=1`,
    '用餐已为您安排，点击查看详情',
    IMAGE_HOST + INVITATION_THUMBNAIL,
  );
}

function shareFailed(error: unknown): void {
  LogUtil.e(error);
  showToast(SHARE_FAILED_TEXT);
}

/** Opens the dialer with the number; a number the platform cannot open is only logged. */
export async function goPhone(phone: string): Promise<void> {
  const url = `tel:${dialable(phone)}`;
  const { value } = await systemLauncher.canOpenUrl({ url });
  if (value) await systemLauncher.openUrl({ url });
  else LogUtil.e(`Could not launch ${url}`);
}

/** Shares a restaurant's card under the loading overlay; WeChat's answer is printed, a failure told. */
export async function goShareStoreToWeChat(storeId: string): Promise<void> {
  const hideLoading = Loading.showLoading();
  try {
    console.log(await weChat.shareMiniProgram(storeCard(storeId)));
  } catch (error) {
    shareFailed(error);
  } finally {
    hideLoading();
  }
}

/** Shares the invitation card of a booking; settles when WeChat has answered, a failure told. */
export async function goShareInvicationToWeChat(bookingId: string): Promise<void> {
  await weChat.shareMiniProgram(invitationCard(bookingId)).catch(shareFailed);
}
