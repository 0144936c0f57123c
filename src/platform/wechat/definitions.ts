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

export interface WeChatPlugin {
  /** Registers the app on Android and iOS; resolves with the SDK's answer. */
  register(options: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Shares the card; resolves with WeChat's answer, rejects when it cannot be sent at all. */
  shareMiniProgram(card: MiniProgramShareCard): Promise<WeChatAnswer>;
}
