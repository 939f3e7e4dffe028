import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../../utils/debug_log';

interface Props {
  children: ReactNode;
  /** "返回": closes the failed page; a page that cannot close is drawn again instead. */
  onBack: (retry: () => void) => void;
}

interface State {
  failed: boolean;
}

/** One page's failure stays on that page: it shows a plain error view, the rest of the app goes on. */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('page failed:', error, info.componentStack ?? '');
  }

  private retry = () => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="qx-page-error">
        <p className="qx-page-error-text" role="alert">
          页面出错了
        </p>
        <button type="button" className="qx-page-error-back" onClick={() => this.props.onBack(this.retry)}>
          返回
        </button>
      </div>
    );
  }
}
