import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorToast } from '@/foundation/toasts';
import { setServerErrorListener } from '@/serverLink/linkSettings';
import { lazyComponent } from '@/foundation/utils/lazyComponent';
import { activeSpanId, loadTracing, recordOnActiveSpan } from '@/serverLink/tracing/startTracing';

// The fallback screen's code comes only when something fails.
const SomethingWentWrong = lazyComponent(() =>
  import('./SomethingWentWrong').then((m) => m.SomethingWentWrong),
);

interface State {
  error: unknown;
  /** Null until the span of the failure is known. */
  spanId: string | null;
}

/**
 * Shows the fallback screen once anything below fails to render, and while mounted turns server
 * error reports into the "Server error" toast.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { error: null, spanId: null };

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
    recordOnActiveSpan(error);
    // A failure before the map is ready brings the tracing code in at once: the details name
    // the span the failure was recorded on. The error itself is already set; a thrown null or
    // undefined must not clear it.
    void loadTracing().finally(() => this.setState({ spanId: activeSpanId() }));
  }

  override render() {
    if (this.state.error)
      return this.state.spanId === null ? null : (
        <SomethingWentWrong error={this.state.error} spanId={this.state.spanId} />
      );
    return this.props.children;
  }
}
