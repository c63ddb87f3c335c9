/**
 * Runs `draw` once in the next frame, however many times it was asked for before that frame: a
 * burst of values (a send raises several) is drawn once, from the newest.
 */
export function frameCoalescer(draw: () => void): { request(): void; cancel(): void } {
  let frame: number | undefined;
  return {
    request() {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        draw();
      });
    },
    cancel() {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    },
  };
}
