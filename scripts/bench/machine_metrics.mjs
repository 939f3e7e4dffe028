// Readings both the first-screen rounds and the long-list runs take: the machine's pace and
// the page's heap and main-thread time.

/** A fixed loop timed beside each round: a round whose loop took much longer fell in a slow spell. */
export function spinLoopMs() {
  const start = performance.now();
  let x = 0;
  for (let i = 0; i < 30_000_000; i += 1) x = (x * 31 + i) % 1_000_003;
  if (x < 0) throw new Error('unreachable');
  return performance.now() - start;
}

/** The page's JS heap after two collections. */
export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Main-thread task time so far, in seconds (needs Performance.enable). */
export async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}
