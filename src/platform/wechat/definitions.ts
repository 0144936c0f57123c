/** The WeChat OpenSDK as the app uses it. */
export interface WeChatRegistration {
  appId: string;
  /** The iOS universal link registered for the app. */
  universalLink: string;
}

export type MiniProgramType = 'release' | 'test' | 'preview';

/** A mini-program card handed to WeChat's share call. */
export interface MiniProgramShareCard {
  /** Shown by WeChat versions that cannot open mini programs. */
  webPageUrl: string;
  miniProgramType: MiniProgramType;
  /** The mini program's WeChat user name. */
  userName: string;
  /** Path inside the mini program, with its query. */
  path: string;
  title: string;
  description: string;
  /** Address of the card's thumbnail picture. */
  thumbnail: string;
  withShareTicket: boolean;
}

/** WeChat's answer to a request: errCode 0 is success. */
export interface WeChatAnswer {
  errCode: number;
  errStr?: string;
}

/** The kinds of answer that reach the answer stream. */
export type WeChatAnswerType = 'auth' | 'share' | 'launchMiniProgram';

/**
 * One answer on WeChat's answer stream. An authorisation answer carries the one-time `code` when
 * granted (errCode 0; -2 cancelled, -4 refused) and the `state` its request was sent with.
 */
export interface WeChatStreamAnswer extends WeChatAnswer {
  type: WeChatAnswerType;
  code?: string;
  state?: string;
}

/** An authorisation request: the scope asked for and a random text the answer must echo. */
export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** A mini program to open: its WeChat user name, a path within it, the version to open. */
export interface MiniProgramLaunch {
  userName: string;
  path: string;
  miniProgramType: MiniProgramType;
}

export interface WeChatPlugin {
  /** Registers the app on Android and iOS; resolves with the SDK's answer. */
  register(options: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Shares the card; resolves with WeChat's answer, rejects when it cannot be sent at all. */
  shareMiniProgram(card: MiniProgramShareCard): Promise<WeChatAnswer>;
  /** Listens to WeChat's answers to the app's requests; the returned function stops listening. */
  addAnswerListener(listener: (answer: WeChatStreamAnswer) => void): () => void;
  /** Asks WeChat for an authorisation; false when the request could not be handed to WeChat. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Opens a mini program; false when WeChat could not be asked. */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean>;
}
