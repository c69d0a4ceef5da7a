import type { ReactNode } from 'react';
import { Component, useEffect, useRef } from 'react';
import { NamedError } from '@base/named_error';
import { reportUnhandled } from '@base/error_sink';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { ErrorStateContainer } from '../../shared/widgets/error_state_container';
import { ConnectionHelper } from '../connectivity/connection';
import { ConnectivityManager } from '../connectivity/connectivity_manager';
import { useProvided } from '../providers/object_tree';
import './screen_load_failure.css';

/** The code of a screen could not be fetched (offline, or the server did not answer). */
export class ScreenCodeNotLoadedError extends NamedError {
  static override readonly errorName: string = 'ScreenCodeNotLoadedError';

  constructor(cause: unknown) {
    super(
      `The screen's code could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
  }
}

/**
 * The generic error state in place of a screen whose code could not be fetched, under a bar with
 * the way back. It tries again on its button, and by itself as soon as the network comes back.
 */
function ScreenNotLoaded({
  error,
  onRetry,
  onNetworkBack,
  onBack,
  focusRetry,
}: {
  error: ScreenCodeNotLoadedError;
  onRetry: () => void;
  onNetworkBack: () => void;
  onBack: () => void;
  focusRetry: boolean;
}) {
  const connectivity = useProvided(ConnectivityManager);
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Offline the code cannot be fetched, and the student is told so: that is no fault of the app.
    // With a network (or on a device, where the code is on the device), it is worth a report.
    if (connectivity.hasConnectivity) reportUnhandled(error);
  }, [connectivity, error]);

  useEffect(() => {
    const subscription = connectivity.stream.subscribe((connection) => {
      if (ConnectionHelper.hasConnectivity(connection)) onNetworkBack();
    });
    return () => subscription.unsubscribe();
  }, [connectivity, onNetworkBack]);

  useEffect(() => {
    // A press of "Tentar novamente" that failed again leaves the focus where it was pressed.
    if (focusRetry) root.current?.querySelector<HTMLElement>('[data-part="button-row"] button')?.focus();
  }, [focusRetry]);

  return (
    <div ref={root} className="screen-not-loaded" data-testid="screen-not-loaded">
      <BackAppBar onBack={onBack} />
      <div className="screen-not-loaded-state">
        <ErrorStateContainer onRetry={onRetry} />
      </div>
    </div>
  );
}

/**
 * One try at drawing a screen: the same for every draw of it, a new one after each retry. A load
 * that failed is kept for its try (React draws a failed view once more before it gives up), and
 * fetched anew for the next.
 */
export type LoadAttempt = object;

interface BoundaryProps {
  /** Closes the page the screen was to be drawn in. */
  onBack: () => void;
  children: (attempt: LoadAttempt) => ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** What the screen threw; a failure other than its code's load is handed on. */
  error?: unknown;
  /** The student pressed retry: the next failure view takes the focus back. */
  pressed: boolean;
  attempt: LoadAttempt;
}

/**
 * Around a screen whose code loads lazily: a failed load shows `ScreenNotLoaded`, and a retry draws
 * the screen again, which fetches the code anew. Any other failure of the screen is not this
 * boundary's: it goes on to the app's error view, as before.
 */
export class ScreenLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, pressed: false, attempt: {} };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: true, error };
  }

  private readonly retry = (pressed: boolean) => {
    if (this.state.failed) this.setState({ failed: false, error: undefined, pressed, attempt: {} });
  };

  private readonly pressRetry = () => this.retry(true);
  private readonly networkBack = () => this.retry(false);

  override render(): ReactNode {
    const { failed, error, pressed, attempt } = this.state;
    if (!failed) return this.props.children(attempt);
    // Any other failure goes on to the app's error view, which reports it.
    if (!(error instanceof ScreenCodeNotLoadedError)) throw error;
    return (
      <ScreenNotLoaded
        error={error}
        onRetry={this.pressRetry}
        onNetworkBack={this.networkBack}
        onBack={this.props.onBack}
        focusRetry={pressed}
      />
    );
  }
}
