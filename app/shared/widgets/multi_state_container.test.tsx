/*
 * Renders the state switch and the error message on their own and checks which view, texts and
 * buttons come out. The container picks a view from `state` alone, so the tests pass props that a
 * state should ignore and check that they stay unused. Retry and leaving are separate paths: retry
 * calls the given action, while leaving goes through the route or modal context around the widget.
 */
import { HorizontalMaintenanceException, NotFoundException, SystemMaintenanceException, VerticalMaintenanceException } from '@clients/errors/api_errors';
import { renderWithTheme } from '../../../test_support/render_with_theme';
import { ModalRouteContext } from '@design_system/v1/layouts/modal_route';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteContextReact } from '../../core/router/route_context';
import { ErrorMessageWidget } from './error_message_widget';
import { ContainerState, MultiStateContainer } from './multi_state_container';
import { loadStyleSheets } from '../../../test_support/style_sheets';

loadStyleSheets(
  'app/shared/widgets/error_state_container.css',
);

const content = <p>conteúdo</p>;
const skeleton = <p>carregando</p>;

describe('MultiStateContainer', () => {
  it.each([
    [ContainerState.normal, 'conteúdo'],
    [ContainerState.loading, 'carregando'],
    [ContainerState.error, 'Tivemos um problema :('],
    [ContainerState.verticalMaintenance, 'Temporariamente indisponível'],
    [ContainerState.horizontalMaintenance, 'Temporariamente indisponível'],
  ])('in %s shows only its own view', (state, text) => {
    // Content, loading view and retry are passed in every case, so a view shown in the wrong state
    // would be found.
    renderWithTheme(<MultiStateContainer state={state} content={content} loading={skeleton} onRetry={() => {}} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Filtered by text and not by state, because both maintenance states share one title;
    // filtering by state would look for the absence of the title just found.
    for (const other of ['conteúdo', 'carregando', 'Tivemos um problema :(', 'Temporariamente indisponível'].filter((t) => t !== text)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it('prefers the builders, falling back to the plain views when a builder gives nothing', () => {
    // Both a builder and plain content are given, so this shows which one wins.
    const { rerender } = renderWithTheme(
      <MultiStateContainer state={ContainerState.normal} content={content} contentBuilder={() => <p>construído</p>} />,
    );
    expect(screen.getByText('construído')).toBeInTheDocument();
    expect(screen.queryByText('conteúdo')).toBeNull();
    // Only undefined and null count as nothing from a builder; any other value, even false, would
    // be used in place of the plain view.
    rerender(<MultiStateContainer state={ContainerState.loading} loading={skeleton} loadingBuilder={() => undefined} />);
    expect(screen.getByText('carregando')).toBeInTheDocument();
  });

  it('leaves the place empty when a state has nothing to show', () => {
    renderWithTheme(<MultiStateContainer state={ContainerState.loading} />);
    // The wrapper itself is still rendered, and only its inside is empty.
    expect(screen.getByTestId('multi-state-container')).toBeEmptyDOMElement();
  });

  it.each([ContainerState.error, ContainerState.verticalMaintenance])('%s retries with the screen action', (state) => {
    const retry = vi.fn();
    renderWithTheme(<MultiStateContainer state={state} onRetry={retry} />);
    fireEvent.click(screen.getByText('Tentar novamente'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([ContainerState.error, ContainerState.verticalMaintenance])('%s without a retry shows the texts and no button', (state) => {
    renderWithTheme(<MultiStateContainer state={state} />);
    // Matches a part of the text, because the error and maintenance messages differ after these
    // words.
    expect(screen.getByText('Por favor, tente', { exact: false })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the error message has no full stop; the maintenance message has one', () => {
    const { rerender } = renderWithTheme(<MultiStateContainer state={ContainerState.error} />);
    // A plain string must match the whole text here, so a full stop at the end would make the
    // lookup fail.
    expect(screen.getByText('Por favor, tente novamente em alguns minutos')).toBeInTheDocument();
    rerender(<MultiStateContainer state={ContainerState.verticalMaintenance} />);
    expect(screen.getByText('Por favor, tente acessar novamente em alguns minutos.')).toBeInTheDocument();
  });

  it('feature maintenance offers "Voltar" even with a retry, and it leaves the screen without a result', () => {
    const retry = vi.fn();
    const close = vi.fn();
    // The route context supplies the `close` that the button should reach, with a spy in place of
    // real navigation.
    renderWithTheme(
      <RouteContextReact.Provider value={{ presentation: 'page', close }}>
        <MultiStateContainer state={ContainerState.horizontalMaintenance} onRetry={retry} />
      </RouteContextReact.Provider>,
    );
    // The switch does not hand `onRetry` to this view, so giving one changes nothing.
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    fireEvent.click(screen.getByText('Voltar'));
    // Requires a call with no arguments: handing `close` directly to the click handler would pass
    // the event along as if it were a result.
    expect(close).toHaveBeenCalledWith();
    expect(retry).not.toHaveBeenCalled();
  });

  it('"Voltar" inside a sheet closes the sheet, not the page under it', () => {
    const pop = vi.fn();
    const close = vi.fn();
    // Both contexts are present, as for a sheet over a page; the modal's `pop` has to win over the
    // page's `close`.
    renderWithTheme(
      <RouteContextReact.Provider value={{ presentation: 'page', close }}>
        <ModalRouteContext.Provider value={{ pop }}>
          <MultiStateContainer state={ContainerState.horizontalMaintenance} />
        </ModalRouteContext.Provider>
      </RouteContextReact.Provider>,
    );
    fireEvent.click(screen.getByText('Voltar'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('draws the edition illustration for the colour style', () => {
    renderWithTheme(<MultiStateContainer state={ContainerState.error} />, { dark: true });
    const image = screen.getByTestId('error-state').querySelector('img')!;
    // The dark theme shows in the file name, so this checks that the image follows the theme
    // passed to the render.
    expect(image.getAttribute('src')).toBe('/assets/images/alvora/dark_error_image.svg');
    expect(image).toHaveStyle({ width: '168px', height: '128px' });
  });
});

describe('ErrorMessageWidget', () => {
  // The three maintenance exceptions share one title. Anything else, including no error at all,
  // gets the general one, so callers may pass whatever they caught.
  it.each([
    [new HorizontalMaintenanceException(), 'Temporariamente indisponível'],
    [new VerticalMaintenanceException(), 'Temporariamente indisponível'],
    [new SystemMaintenanceException(), 'Temporariamente indisponível'],
    [new NotFoundException(), 'Tivemos um problema :('],
    [new Error('x'), 'Tivemos um problema :('],
    [undefined, 'Tivemos um problema :('],
  ])('titles %o as "%s", always with the same message', (error, title) => {
    renderWithTheme(<ErrorMessageWidget error={error} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    // Unlike the container's edition-maintenance view, this widget keeps the message without a
    // full stop even under the maintenance title.
    expect(screen.getByText('Por favor, tente novamente em alguns minutos')).toBeInTheDocument();
  });

  it('retries only when given an action', () => {
    const retry = vi.fn();
    const { rerender } = renderWithTheme(<ErrorMessageWidget onRetry={retry} />);
    fireEvent.click(screen.getByText('Tentar novamente'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Rendered again in the same place without the action, so the button must go away and not
    // linger from the first render.
    rerender(<ErrorMessageWidget />);
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });
});
