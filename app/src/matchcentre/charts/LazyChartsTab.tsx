import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { LiveScoreRecord } from '@league/contract/live';
import { Loading, LoadError } from '../../ui';

// The charts' drawing code (d3's scales and shapes) comes in its own file on the web, fetched when the tab is
// first opened, so the match link's first load does not carry it.
const loadChartsTab = () => import('./ChartsTab').then((module) => module.ChartsTab);

type ChartsTabType = ComponentType<{ live: LiveScoreRecord | null | undefined }>;
type Props = {
  live: LiveScoreRecord | null | undefined;
  /** Fetches the tab's code; tests hand in their own. */
  load?: () => Promise<ChartsTabType>;
};

class LoadFailure extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadError
        message="The charts could not be loaded. Check the connection and try again."
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
        testID="charts-error"
      />
    );
  }
}

/** The charts tab, its code loaded when first shown; a failed load offers another try. */
export function LazyChartsTab({ live, load = loadChartsTab }: Props) {
  // A new lazy component after a failure, since React keeps a failed one failed.
  const lazyTab = () => ({ Tab: lazy(() => load().then((Tab) => ({ default: Tab }))) });
  const [attempt, setAttempt] = useState(lazyTab);
  return (
    <LoadFailure onRetry={() => setAttempt(lazyTab())}>
      <Suspense fallback={<Loading rows={2} testID="charts-loading" />}>
        <attempt.Tab live={live} />
      </Suspense>
    </LoadFailure>
  );
}
