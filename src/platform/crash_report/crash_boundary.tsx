/**
 * The error boundary at the app root: a render error is reported and the crash page offers the way
 * back home (the app starts over from its first page, with no reload, so it works offline too) or a
 * reload.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from './guard.ts';
import './crash_boundary.css';

interface Props {
  children: ReactNode;
}

export class CrashBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(error, 'render');
    console.error(info.componentStack);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="crash-page">
        <p className="crash-page-title">页面出错了</p>
        <button type="button" className="crash-page-home" onClick={() => this.setState({ failed: false })}>
          返回首页
        </button>
        <button type="button" className="crash-page-reload" onClick={() => window.location.reload()}>
          重新加载
        </button>
      </div>
    );
  }
}
