import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorToast } from '@/foundation/toasts';
import { setServerErrorListener } from '@/serverLink/linkSettings';
import { activeSpanId, recordOnActiveSpan } from '@/serverLink/tracing/startTracing';

import { lazyComponent } from '@/foundation/utils/lazyComponent';

// The fallback screen's code comes only when something fails.
const SomethingWentWrong = lazyComponent(() =>
  import('./SomethingWentWrong').then((m) => m.SomethingWentWrong),
);

interface State {
  error: unknown;
  spanId: string;
}

/**
 * Shows the fallback screen once anything below fails to render, and while mounted turns server
 * error reports into the "Server error" toast.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { error: null, spanId: '' };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('Unknown error') };
  }

  override componentDidMount() {
    setServerErrorListener((report) => errorToast('Server error', report));
  }

  override componentWillUnmount() {
    setServerErrorListener(null);
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    const spanId = activeSpanId();
    recordOnActiveSpan(error);
    // The error itself is already set; a thrown null or undefined must not clear it.
    this.setState({ spanId });
  }

  override render() {
    if (this.state.error)
      return <SomethingWentWrong error={this.state.error} spanId={this.state.spanId} />;
    return this.props.children;
  }
}
