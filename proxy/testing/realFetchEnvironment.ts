// Jest's node environment with Node's own fetch kept under `realFetch`: the app's test set-up
// puts the app runtime's fetch in its place, which reaches no server and ignores `redirect`.
// The proxy's tests need the real one: it follows redirects unless told not to, and streams.
import { TestEnvironment } from 'jest-environment-node';

export default class RealFetchEnvironment extends TestEnvironment {
  constructor(...args: ConstructorParameters<typeof TestEnvironment>) {
    super(...args);
    this.global.realFetch = globalThis.fetch;
  }
}
