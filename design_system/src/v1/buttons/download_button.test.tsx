import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { DownloadButton } from './download_button';
import { DownloadButtonController, DownloadButtonState } from './download_button_controller';
import { loadStyleSheets } from '../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/v1/buttons/download_button.css');

describe('DownloadButtonController', () => {
  it('resets the progress without announcing it when the state changes', () => {
    const controller = new DownloadButtonController();
    const progresses: number[] = [];
    const states: DownloadButtonState[] = [];
    controller.progressStream.subscribe((p) => progresses.push(p));
    controller.stateStream.subscribe((s) => states.push(s));
    controller.progress = 0.8;
    controller.state = DownloadButtonState.downloading;
    expect(controller.progress).toBe(0);
    expect(progresses).toEqual([0.8]);
    expect(states).toEqual([DownloadButtonState.downloading]);
  });

  it('announces an absent progress as 0 and completes its streams on dispose', () => {
    const controller = new DownloadButtonController();
    const progresses: number[] = [];
    let completed = 0;
    controller.progressStream.subscribe({ next: (p) => progresses.push(p), complete: () => completed++ });
    controller.stateStream.subscribe({ complete: () => completed++ });
    controller.progress = undefined;
    controller.dispose();
    expect(progresses).toEqual([0]);
    expect(completed).toBe(2);
  });
});

describe('DownloadButton', () => {
  const setup = (initial = DownloadButtonState.nonDownloaded) => {
    const controller = new DownloadButtonController(initial);
    const taps = { onTapNonDownloaded: vi.fn(), onTapDownloading: vi.fn(), onTapDownloaded: vi.fn() };
    renderWithTheme(<DownloadButton controller={controller} {...taps} />);
    return { controller, taps };
  };
  const button = () => screen.getByRole('button', { name: 'Baixar' });

  it('follows a download through every state, with one tap action per state', async () => {
    const { controller, taps } = setup();
    expect(button().querySelector('[data-icon="e03d"]')).not.toBeNull();
    await userEvent.click(button());
    expect(taps.onTapNonDownloaded).toHaveBeenCalledTimes(1);

    act(() => void (controller.state = DownloadButtonState.enqueued));
    expect(screen.getByTestId('v1-spinner')).toHaveStyle({ width: '20px' });
    await userEvent.click(button());

    act(() => void (controller.state = DownloadButtonState.downloading));
    expect(screen.getByTestId('download-square')).toHaveStyle({ background: 'rgb(204, 204, 204)' });
    act(() => void (controller.progress = 0.5));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.5');
    expect(screen.getByTestId('download-square')).toHaveStyle({ background: 'rgb(1, 209, 124)' });
    await userEvent.click(button());
    expect(taps.onTapDownloading).toHaveBeenCalledTimes(1);

    act(() => void (controller.state = DownloadButtonState.downloaded));
    expect(button().querySelector('[data-icon="e03c"]')).toHaveStyle({ color: 'rgb(1, 209, 124)' });
    await userEvent.click(button());
    expect(taps.onTapDownloaded).toHaveBeenCalledTimes(1);
    // Enqueued took no action.
    expect(taps.onTapNonDownloaded).toHaveBeenCalledTimes(1);
  });

  it('draws a controller created as downloaded without any announcement', () => {
    setup(DownloadButtonState.downloaded);
    expect(button()).toHaveAttribute('data-state', DownloadButtonState.downloaded);
  });

  it('starts a new download from an empty ring after an earlier one reached 0.8', () => {
    const { controller } = setup(DownloadButtonState.downloading);
    act(() => void (controller.progress = 0.8));
    act(() => void (controller.state = DownloadButtonState.nonDownloaded));
    act(() => void (controller.state = DownloadButtonState.downloading));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByTestId('download-square')).toHaveStyle({ background: 'rgb(204, 204, 204)' });
  });

  it('draws the progress set before it was mounted and ignores a disposed controller', () => {
    const controller = new DownloadButtonController(DownloadButtonState.downloading);
    controller.progress = 0.3;
    renderWithTheme(<DownloadButton controller={controller} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.3');
    controller.dispose();
    act(() => void (controller.progress = 0.9));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.3');
  });
});
