// Render counts for the benchmark (npm run bench). EXPO_PUBLIC_BENCH_PROBE is inlined when the
// web build is made, so in every other build the body is dead code and the minifier drops it.
type ProbeGlobal = { __benchRenders?: Record<string, number> };

export function countRender(name: string): void {
  if (process.env.EXPO_PUBLIC_BENCH_PROBE === '1') {
    const counts = ((globalThis as ProbeGlobal).__benchRenders ??= {});
    counts[name] = (counts[name] ?? 0) + 1;
  }
}
