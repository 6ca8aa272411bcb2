/**
 * Runs `work` once the next frame has been painted. What a tap changes on screen is drawn first;
 * work that would only delay that frame waits for it.
 */
export function afterNextPaint(work: () => void): void {
  // A task posted from a frame's callback runs after that frame's paint.
  requestAnimationFrame(() => setTimeout(work, 0));
}
