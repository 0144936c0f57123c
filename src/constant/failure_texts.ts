/** The texts that tell a failure, shared by every page and model that tells one. */

/** A request failed (no answer, an unreadable one or a refusal without its own message). */
export const REQUEST_FAILED = '哎呀～网络好像走失了呢';

/** The phone is offline: a changing action was not sent, or code could not be loaded. */
export const NO_NETWORK = '网络未连接，请检查网络设置';

/** A sign-in did not end with a signed-in user. */
export const SIGN_IN_FAILED = '登录失败，请稍后重试';
