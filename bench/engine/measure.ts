// Median timing of a function, in batches large enough that the clock's own cost does not count.

export interface Timing {
  /** Median time of one call, in microseconds. */
  medianMicros: number;
  /** Something computed from every result, printed so that no call can be optimised away. */
  checksum: number;
}

const now = (): bigint => process.hrtime.bigint();

function callsPerBatch(run: () => number, minBatchNanos: number): number {
  let calls = 1;
  for (;;) {
    const start = now();
    for (let i = 0; i < calls; i += 1) run();
    if (Number(now() - start) >= minBatchNanos) return calls;
    calls *= 2;
  }
}

/**
 * Warms `run` up, then times `samples` batches of calls and gives the median per call.
 * @example measure(() => computeMatch(config, events).innings[0].runs, { samples: 200 })
 */
export function measure(
  run: () => number,
  { warmupCalls = 5000, samples = 301, minBatchNanos = 2_000_000 } = {},
): Timing {
  let checksum = 0;
  for (let i = 0; i < warmupCalls; i += 1) checksum += run();
  const calls = callsPerBatch(run, minBatchNanos);
  const perCall: number[] = [];
  for (let s = 0; s < samples; s += 1) {
    const start = now();
    for (let i = 0; i < calls; i += 1) checksum += run();
    perCall.push(Number(now() - start) / calls);
  }
  perCall.sort((a, b) => a - b);
  return { medianMicros: perCall[Math.floor(perCall.length / 2)] / 1000, checksum };
}
