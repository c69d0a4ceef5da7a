import type { ReactNode } from 'react';
import { ErrorStateContainer, HorizontalMaintenanceWidget, VerticalMaintenanceWidget } from './error_state_container';
import './multi_state_container.css';

/** The five fixed states of a screen that loads data. */
export enum ContainerState {
  normal = 'ContainerState.normal',
  loading = 'ContainerState.loading',
  error = 'ContainerState.error',
  verticalMaintenance = 'ContainerState.verticalMaintenance',
  horizontalMaintenance = 'ContainerState.horizontalMaintenance',
}

export interface MultiStateContainerProps {
  state: ContainerState;
  content?: ReactNode;
  /** Takes precedence over `content` when it returns something. */
  contentBuilder?: () => ReactNode;
  loading?: ReactNode;
  /** Takes precedence over `loading` when it returns something. */
  loadingBuilder?: () => ReactNode;
  /** Given to the error and the edition-maintenance screens. */
  onRetry?: () => void;
}

const built = (builder: (() => ReactNode) | undefined, fallback: ReactNode): ReactNode => {
  const view = builder?.();
  return view === undefined || view === null ? fallback : view;
};

/**
 * The one switch screens put around their body: the screen's state holder sets the state and gives
 * the content, the loading view and the retry; the container keeps nothing of its own.
 */
export function MultiStateContainer({ state, content, contentBuilder, loading, loadingBuilder, onRetry }: MultiStateContainerProps) {
  return (
    <div data-testid="multi-state-container" data-state={state} className="multi-state-container">
      {stateWidget(state, { content, contentBuilder, loading, loadingBuilder, onRetry })}
    </div>
  );
}

function stateWidget(state: ContainerState, props: Omit<MultiStateContainerProps, 'state'>): ReactNode {
  switch (state) {
    case ContainerState.loading:
      return built(props.loadingBuilder, props.loading);
    case ContainerState.error:
      return <ErrorStateContainer onRetry={props.onRetry} />;
    case ContainerState.verticalMaintenance:
      return <VerticalMaintenanceWidget onRetry={props.onRetry} />;
    case ContainerState.horizontalMaintenance:
      return <HorizontalMaintenanceWidget />;
    default:
      return built(props.contentBuilder, props.content);
  }
}
