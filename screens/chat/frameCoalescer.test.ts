// A burst of requests is drawn once, in the next frame; a cancelled request draws nothing.
import { frameCoalescer } from './frameCoalescer';

/**
 * Frame callbacks run in the order they were requested, so a draw asked for before this call has
 * already run when the promise resolves.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('frameCoalescer', () => {
  test('draws once per frame however often it is asked, and again in a later frame', async () => {
    const draw = jest.fn();
    const drawing = frameCoalescer(draw);
    drawing.request();
    drawing.request();
    drawing.request();
    // A request only books a frame; nothing is drawn within the call itself.
    expect(draw).not.toHaveBeenCalled();
    await nextFrame();
    expect(draw).toHaveBeenCalledTimes(1);
    drawing.request();
    await nextFrame();
    expect(draw).toHaveBeenCalledTimes(2);
  });

  test('draws nothing once cancelled, and can be asked again', async () => {
    const draw = jest.fn();
    const drawing = frameCoalescer(draw);
    drawing.request();
    drawing.cancel();
    await nextFrame();
    expect(draw).not.toHaveBeenCalled();
    // Fails if cancel leaves the old frame marked as pending, because request would then return
    // early.
    drawing.request();
    await nextFrame();
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
