// Node's own fetch in a test file run with `@jest-environment ./proxy/testing/realFetchEnvironment.ts`.
export function realFetch(input: string, init?: RequestInit): Promise<Response> {
  const own = (globalThis as { realFetch?: typeof fetch }).realFetch;
  if (!own) throw new Error('Run this test file in ./proxy/testing/realFetchEnvironment.ts');
  return own(input, init);
}
