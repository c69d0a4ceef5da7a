import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZoomableImage } from './zoomable_image';

const surface = () => screen.getByTestId('zoomable-image');
// jsdom has no PointerEvent: a mouse event carrying a pointer id stands in for one.
function pointer(type: 'pointerdown' | 'pointermove' | 'pointerup', pointerId: number, clientX: number, clientY = 100) {
  const event = new MouseEvent(type, { bubbles: true, clientX, clientY });
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  act(() => void surface().dispatchEvent(event));
}

describe('ZoomableImage', () => {
  it('zooms with a pinch, between 1x and 4x, and pans only while zoomed', () => {
    render(<ZoomableImage url="https://img/a.png" hidden={false} onLoad={() => {}} onError={() => {}} />);
    pointer('pointerdown', 1, 100);
    pointer('pointermove', 1, 150);
    expect(surface().dataset.scale).toBe('1');
    pointer('pointerdown', 2, 200);
    pointer('pointermove', 2, 300);
    expect(surface().dataset.scale).toBe('3');
    pointer('pointermove', 2, 1000);
    expect(surface().dataset.scale).toBe('4');
    pointer('pointerup', 2, 1000);
    pointer('pointermove', 1, 180);
    expect((surface().querySelector('img') as HTMLImageElement).style.transform).toContain('scale(4)');
    pointer('pointerup', 1, 180);
    pointer('pointerdown', 3, 100);
    pointer('pointerdown', 4, 500);
    pointer('pointermove', 4, 110);
    expect(surface().dataset.scale).toBe('1');
  });
});
