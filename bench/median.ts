// The median time per call of a benchmarked function, printed after its run: the summary table shows
// only the mean and the tails.

/** Median of individually timed calls, in microseconds. */
function medianMicros(run: () => void, calls: number): number {
  const times: number[] = [];
  for (let i = 0; i < calls; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[calls >> 1] * 1000;
}

/** Bench options that print a case's median time per call after its run. */
export function withMedian(run: () => void, calls = 5001) {
  return {
    teardown(task: { name: string }, mode: 'run' | 'warmup') {
      if (mode === 'run')
        console.log(`median ${medianMicros(run, calls).toFixed(2)} µs per call: ${task.name}`);
    },
  };
}
