// Timing for the module benchmarks (`*.bench.ts`, `npm run bench`): the median of many runs after a
// warm-up, printed, never asserted.
import { performance } from 'node:perf_hooks';

/** Runs `work` `runs` times after `warmUp` runs, and yields the median time of one run in ms. */
export function medianMs(work: () => void, { runs = 200, warmUp = 20 } = {}): number {
  for (let run = 0; run < warmUp; run += 1) work();
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Prints the figures of one benchmark, each against the target and the first figure. */
export function report(title: string, figures: [label: string, ms: number][], targetMs: number) {
  const [, first] = figures[0];
  const lines = figures.map(
    ([label, ms]) =>
      `  ${label}: ${ms.toFixed(3)} ms median (${(ms / targetMs).toFixed(2)} of the ${targetMs} ms target, ${(ms / first).toFixed(1)}x the first)`,
  );
  process.stdout.write(`${title}\n${lines.join('\n')}\n`);
}
