/// <reference lib="dom" />
import type {Simulator} from './simulator';
import {waitMs, WaitTimeout, within} from './waits';

/** Where the sheet's panel stands and how visible it and the dimming are, in one frame. */
export type MotionSample = {top: number; bottom: number; opacity: number; shade: number};

/**
 * Runs `act` (a tap that opens or closes the sheet) while recording the panel every frame:
 * once as it is inserted, before a frame can move it, then each frame until it rests on the
 * window's bottom edge fully shown and the page fully dimmed (`until: 'rest'`) or has gone
 * (`until: 'gone'`). It fails if that has not happened within 20 s, with the last frame seen.
 */
export async function recordSheetMotion(
  simulator: Simulator,
  until: 'rest' | 'gone',
  act: () => Promise<void>,
): Promise<MotionSample[]> {
  const frame = await simulator.deviceFrame();
  const recording = frame.evaluate(
    ([end, limitMs]) =>
      new Promise<{samples: MotionSample[]; ended: boolean}>(resolve => {
        const samples: MotionSample[] = [];
        // Also ends a recording whose panel never appears, or whose frames stop.
        const timer = setTimeout(() => resolve({samples, ended: false}), limitMs);
        const finish = () => {
          clearTimeout(timer);
          resolve({samples, ended: true});
        };
        const sample = () => {
          const panel = document.querySelector('[data-testid=sheet-panel]');
          const barrier = document.querySelector('[data-testid=sheet-barrier]');
          if (!panel || !barrier?.parentElement) {
            return null;
          }
          const {top, bottom} = panel.getBoundingClientRect();
          const opacity = Number(getComputedStyle(panel).opacity);
          const shade = Number(getComputedStyle(barrier.parentElement).opacity);
          const taken = {top, bottom, opacity, shade};
          samples.push(taken);
          return taken;
        };
        const done = (taken: MotionSample | null) =>
          end === 'gone'
            ? taken === null
            : taken !== null &&
              Math.abs(taken.bottom - window.innerHeight) < 0.5 &&
              taken.opacity === 1 &&
              taken.shade === 1;
        const everyFrame = () => {
          if (done(sample())) {
            finish();
          } else {
            requestAnimationFrame(everyFrame);
          }
        };
        if (end === 'gone') {
          requestAnimationFrame(everyFrame);
          return;
        }
        // Runs right after the commit that inserts the panel, before the next frame is drawn.
        const inserted = new MutationObserver(() => {
          const taken = sample();
          if (taken !== null) {
            inserted.disconnect();
            if (done(taken)) {
              finish();
            } else {
              requestAnimationFrame(everyFrame);
            }
          }
        });
        inserted.observe(document.body, {childList: true, subtree: true});
      }),
    [until, waitMs] as const,
  );
  await act();
  const what = until === 'rest' ? 'the sheet risen and at rest' : 'the sheet gone';
  // The page's own limit ends the recording; this one only a page that answers nothing.
  const {samples, ended} = await within(recording, what, waitMs + 5000);
  if (!ended) {
    throw new WaitTimeout(
      `Not within ${waitMs / 1000} s: ${what}. ${samples.length} frames recorded, ` +
        `the last: ${JSON.stringify(samples.at(-1) ?? null)}`,
    );
  }
  return samples;
}
