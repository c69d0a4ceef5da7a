import { describe, expect, it } from 'vitest';
import { imageZoomLimits, PanZoomController, tableZoomLimits } from './pan_zoom';

const phone = { width: 400, height: 800 };

/** An image kept to the page: its content is the page's size. */
function image() {
  const controller = new PanZoomController(imageZoomLimits);
  controller.setSizes(phone, phone);
  return controller;
}

/** A table wider and taller than the page. */
function table(content = { width: 1000, height: 1200 }) {
  const controller = new PanZoomController(tableZoomLimits);
  controller.setSizes(phone, content);
  return controller;
}

describe('the pan and zoom of a full-screen content', () => {
  it.each([
    ['an image', image, 0.5, 4],
    ['a table', table, 0.1, 4],
  ])('keeps the scale of %s between %s and %s, however often it is zoomed', (_, make, min, max) => {
    const controller = make();
    for (let press = 0; press < 20; press++) controller.zoomBy(1.5);
    expect(controller.state.scale).toBe(max);
    expect(controller.canZoomIn).toBe(false);
    for (let press = 0; press < 40; press++) controller.zoomBy(1 / 1.5);
    expect(controller.state.scale).toBe(min);
    expect(controller.canZoomOut).toBe(false);
    expect(controller.canZoomIn).toBe(true);
  });

  it('zooms around the given point: the content under it stays under it', () => {
    const controller = image();
    controller.zoomBy(2, { x: 100, y: 200 });
    // The content point (100, 200) is drawn at 100 + 2x, 200 + 2y.
    expect(controller.state).toEqual({ scale: 2, x: -100, y: -200 });
  });

  it('never lets a content larger than the page leave an edge of it, and centres a smaller one', () => {
    const controller = image();
    controller.zoomBy(2);
    controller.panBy(5000, -5000);
    // Twice the page: the left edge at the page's left, the bottom edge at the page's bottom.
    expect(controller.state).toEqual({ scale: 2, x: 0, y: -800 });
    controller.zoomBy(0.25);
    controller.panBy(300, 300);
    // Half the page: in its middle, wherever it is pushed.
    expect(controller.state).toEqual({ scale: 0.5, x: 100, y: 200 });
  });

  it('starts a table at its top-left corner, and pans it as far as its far edges', () => {
    const controller = table();
    expect(controller.state).toEqual({ scale: 1, x: 0, y: 0 });
    controller.panBy(-5000, -5000);
    expect(controller.state).toEqual({ scale: 1, x: -600, y: -400 });
  });

  it('pinches: the scale follows the distance of the fingers, and the point between them stays there', () => {
    const controller = image();
    controller.startPinch({ x: 150, y: 400 }, { x: 250, y: 400 });
    controller.movePinch({ x: 100, y: 400 }, { x: 300, y: 400 });
    expect(controller.state).toEqual({ scale: 2, x: -200, y: -400 });
    // Moving both fingers moves the content with them.
    controller.movePinch({ x: 140, y: 420 }, { x: 340, y: 420 });
    expect(controller.state).toEqual({ scale: 2, x: -160, y: -380 });
    // Spread far apart, the pinch stops at the largest scale.
    controller.movePinch({ x: 0, y: 400 }, { x: 4000, y: 400 });
    expect(controller.state.scale).toBe(4);
    controller.endPinch();
    controller.movePinch({ x: 150, y: 400 }, { x: 250, y: 400 });
    expect(controller.state.scale).toBe(4);
  });

  it('keeps the content within the page again when the page turns', () => {
    const controller = table();
    controller.panBy(-5000, -5000);
    controller.setSizes({ width: 800, height: 400 }, { width: 1000, height: 1200 });
    expect(controller.state).toEqual({ scale: 1, x: -200, y: -400 });
  });
});
