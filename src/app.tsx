/** The app root: configures the API client and WeChat once, then shows the navigator with the home shell. */
import { useState } from 'react';
import { App } from './app_statics.ts';
import { WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from './config/settings.ts';
import { DioUtil } from './net/dio_util.ts';
import { apiHttpConfig } from './net/api_http_config.ts';
import { HomePage } from './pages/home_page/home_page.tsx';
import { reportError } from './platform/crash_report/index.ts';
import { simRecord } from './platform/sim_hooks.ts';
import { weChat } from './platform/wechat/index.ts';
import { NavigateService } from './navigator/navigate_service.ts';
import { PageNavigatorView } from './navigator/navigator_view.tsx';
import { LogUtil } from './utils/log_util.ts';
import { Loading } from './widgets/loading.tsx';
import { Colours } from './res/colours.ts';

export class MyAppState {
  private static initialised = false;

  /** Once per process: the API client, then WeChat (not awaited). */
  initState(): void {
    if (MyAppState.initialised) return;
    MyAppState.initialised = true;
    this.initDio();
    void this._initFluwx();
    // Refreshable lists take their default header and the load-more footer (CustomFooterKL) from RefreshList.
  }

  /**
   * Every request goes to the API server's root with the form type and the time-outs; envelopes are
   * read by "ret", "msg", "data"; calls that ask for it show the counted loading overlay.
   */
  initDio(): void {
    DioUtil._isDebug = true;
    DioUtil.showOverlay = () => Loading.showLoading();
    DioUtil.getInstance().setConfig(apiHttpConfig());
    simRecord('startup', 'dio');
  }

  /** Registers with the WeChat SDK and asks whether WeChat is installed; a failure leaves `isInstallWx` false. */
  async _initFluwx(): Promise<void> {
    try {
      await weChat.register({ appId: WECHAT_APP_ID, universalLink: WECHAT_UNIVERSAL_LINK });
      const installed = await weChat.isInstalled();
      App.isInstallWx = installed === true;
      LogUtil.v(`is installed ${installed}`);
      simRecord('startup', 'wechat');
    } catch (e) {
      reportError(e, 'wechat');
    }
  }
}

/** The root view: state set up before the first page is built, then the page stack with the home shell at its root. */
export function MyApp() {
  useState(() => new MyAppState().initState());
  const router = App.router;
  if (!router) throw new Error('the route table is not set up');
  return (
    <div
      style={{
        minHeight: '100vh',
        background: Colours.white,
        WebkitTapHighlightColor: 'transparent',
        WebkitTouchCallout: 'none',
      }}
    >
      <PageNavigatorView
        navigatorKey={App.getIt.get(NavigateService).key}
        onGenerateRoute={router.generator}
        home={<HomePage index={0} />}
      />
    </div>
  );
}
