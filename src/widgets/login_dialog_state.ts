/** The sign-in sheet's state: the WeChat and Apple sign-ins, ending with the sheet closed with true. */
import { AppleSignIn } from '../provider/apple_sign_in.ts';
import { ChangeNotifier } from '../provider/change_notifier.tsx';
import { WeChatSignIn } from '../provider/wechat_sign_in.ts';
import { Loading } from './loading.tsx';

export class LoginDialogState extends ChangeNotifier {
  /** Until the sheet closes, by its own close or otherwise (then disposed). */
  private _open = true;
  private readonly _wechat: WeChatSignIn;
  private readonly _apple: AppleSignIn;

  constructor(private readonly _onClose: (signedIn: boolean) => void) {
    super();
    const isCurrent = () => this._open;
    this._wechat = new WeChatSignIn({
      isCurrent,
      signedIn: (unionid) => {
        void this._wechat._getMiniOpenid(unionid);
        this.close(true);
      },
    });
    this._apple = new AppleSignIn({
      mode: 'sheet',
      showLoading: () => Loading.showLoading(),
      isCurrent,
      signedIn: () => this.close(true),
    });
  }

  initState(): void {
    this._wechat._getWxCode();
  }

  override dispose(): void {
    this._open = false;
    this._wechat.cancel();
    super.dispose();
  }

  /** Closes the sheet once; later closes do nothing. */
  close(signedIn: boolean): void {
    if (!this._open) return;
    this._open = false;
    this._onClose(signedIn);
  }

  _wxLogin(): void {
    this._wechat._wxLogin();
  }

  _iosLogin(): void {
    void this._apple._iosLogin();
  }
}
