// What a test drew is unmounted as soon as the test ends, inside act. Testing Library's own
// clean-up first waits a turn of the event loop, and a timer of a view still drawn that fell due
// in that turn (a countdown ticks on every second) updated it outside act. Listed before
// jest.setup.ts, whose import of Testing Library registers that clean-up, so this one runs first;
// the library is only required here, inside the hook, to keep that order.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a top-level import would register the library's clean-up ahead of this one
  const { cleanupAsync } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  return cleanupAsync();
});
