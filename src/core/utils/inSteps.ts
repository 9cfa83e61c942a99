/** Resolves after the next frame has been drawn, so that long work gives the screen a turn. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    // The timer after the frame callback lets the frame itself be painted before the work goes on.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/**
 * Runs `steps` one after another, each in its own turn after a drawn frame, and reports the share
 * done after each. Every step must leave the stored state whole by itself: a step runs within one
 * turn, so what is stored is either from before it or from after it, never from half of it.
 */
export async function runInSteps(steps: readonly (() => void)[], onProgress?: (share: number) => void): Promise<void> {
  onProgress?.(0);
  for (let i = 0; i < steps.length; i += 1) {
    await nextFrame();
    steps[i]();
    onProgress?.((i + 1) / steps.length);
  }
  await nextFrame();
}
