import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { List, listBatchSize } from './list';
import { ScrollController } from './scroll_controller';

const item = (index: number) => <p>item {index}</p>;

describe('List', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('shows nothing without items, and the sliver form takes no element at all', () => {
    const { container, rerender } = render(<List sliver itemCount={0} itemBuilder={item} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<List itemCount={0} itemBuilder={item} />);
    expect(screen.getByTestId('v1-list')).toBeEmptyDOMElement();
  });

  it('builds exactly the items asked for', () => {
    render(<List sliver itemCount={3} itemBuilder={item} />);
    expect(screen.getAllByText(/^item/).map((p) => p.textContent)).toEqual(['item 0', 'item 1', 'item 2']);
  });

  it('builds further items only once the end of the built ones comes near the view', () => {
    const callbacks: IntersectionObserverCallback[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          callbacks.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const builder = vi.fn(item);
    render(<List itemCount={50} itemBuilder={builder} />);
    expect(screen.getAllByText(/^item/)).toHaveLength(listBatchSize);
    const reach = (isIntersecting: boolean) =>
      act(() =>
        callbacks.at(-1)!([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver),
      );
    reach(false);
    expect(screen.getAllByText(/^item/)).toHaveLength(listBatchSize);
    reach(true);
    expect(screen.getAllByText(/^item/)).toHaveLength(2 * listBatchSize);
    reach(true);
    reach(true);
    expect(screen.getAllByText(/^item/)).toHaveLength(50);
    expect(builder).not.toHaveBeenCalledWith(50);
  });

  it('attaches its own scroll element to the controller', () => {
    const controller = new ScrollController();
    const { unmount } = render(<List controller={controller} itemCount={2} itemBuilder={item} />);
    expect(controller.hasClients).toBe(true);
    const listener = vi.fn();
    controller.addListener(listener);
    screen.getByTestId('v1-list').dispatchEvent(new Event('scroll'));
    expect(listener).toHaveBeenCalledTimes(1);
    unmount();
    expect(controller.hasClients).toBe(false);
  });
});
