/**
 * The login page's state: the agreement tick, the WeChat and Apple sign-ins, and the return by form
 * type with the refresh events of the pages concerned.
 */
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import { AppleSignIn } from '../../provider/apple_sign_in.ts';
import type { UserInfoProvider } from '../../provider/user_info_provider.ts';
import { WeChatSignIn } from '../../provider/wechat_sign_in.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Utils } from '../../utils/utils.ts';
import { Loading } from '../../widgets/loading.tsx';

/** What the page knows of its place on the stack. */
export interface LoginRoute {
  pop(result?: unknown): void;
  isTop(): boolean;
}

/** One step of the return: an event sent, the page closed with true, or the page replaced. */
type ReturnStep = { event: string } | 'close' | (() => void);

const close = 'close' as const;
const event = (name: string): ReturnStep => ({ event: name });
const orders = (tabIndex: number): ReturnStep[] => [
  event('refresh_mypage'),
  () => NavigatorUtil.goOrderListPage(tabIndex, { replace: true }),
];

/** The return of each form type, steps in order; any other form type only closes the page. */
export const FROM_TYPE_STEPS: Readonly<Record<string, readonly ReturnStep[]>> = {
  followPage: [event('refresh_follow'), close],
  schedulePage: [event('refresh_schedule'), close],
  myPage: [close, event('refresh_mypage')],
  mySetting: [event('refresh_mypage'), () => void NavigatorUtil.goSettingPage({ replace: true })],
  myMessage: [event('refresh_mypage'), () => void NavigatorUtil.goMessagePage({ replace: true })],
  myOrder: orders(0),
  myOrder0: orders(0),
  myOrder1: orders(1),
  myOrder2: orders(2),
  myOrder3: orders(3),
  myPerson: [
    event('refresh_mypage'),
    () => NavigatorUtil.goContactListPage({ replace: true, returnBack: false }),
  ],
  share: [close, event('share')],
};

export const AGREEMENT_FIRST = '请仔细阅读协议';

export class LoginState extends ChangeNotifier {
  /** The agreement tick; ticked when the page opens. */
  _isAgree = true;
  private readonly _wechat: WeChatSignIn;
  private readonly _apple: AppleSignIn;

  constructor(
    readonly formType: string,
    private readonly _route: LoginRoute,
    model: UserInfoProvider,
  ) {
    super();
    this._wechat = new WeChatSignIn({
      isCurrent: () => _route.isTop(),
      signedIn: (unionid) => {
        this._fromTypeGo();
        void this._wechat._getMiniOpenid(unionid);
      },
    });
    this._apple = new AppleSignIn({
      mode: 'page',
      model,
      showLoading: () => Loading.showLoading(),
      isCurrent: () => _route.isTop(),
      signedIn: () => this._fromTypeGo(),
    });
  }

  initState(): void {
    this._wechat._getWxCode();
  }

  override dispose(): void {
    this._wechat.cancel();
    super.dispose();
  }

  toggleAgree(): void {
    this._isAgree = !this._isAgree;
    this.notifyListeners();
  }

  _wxLogin(): void {
    if (!this._isAgree) Utils.showToast(AGREEMENT_FIRST);
    else this._wechat._wxLogin();
  }

  _iosLogin(): void {
    if (!this._isAgree) Utils.showToast(AGREEMENT_FIRST);
    else void this._apple._iosLogin();
  }

  /** Returns by the form type (compared exactly); the page closes with true or is replaced. */
  _fromTypeGo(): void {
    const steps = Object.hasOwn(FROM_TYPE_STEPS, this.formType) ? FROM_TYPE_STEPS[this.formType] : [close];
    for (const step of steps) {
      if (step === close) this._route.pop(true);
      else if (typeof step === 'function') step();
      else new EventBus().emit(step.event);
    }
  }
}
