/** The error boundary at the app root: a render error is reported and the user can reload. */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from './guard.ts';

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
      <div
        role="alert"
        style={{ padding: '40vh 24px 0', textAlign: 'center', color: '#666666', fontSize: 15 }}
      >
        <p>页面出错了</p>
        <button
          type="button"
          onClick={() => window.location.reload()}
          style={{ marginTop: 12, padding: '8px 20px' }}
        >
          重新加载
        </button>
      </div>
    );
  }
}
