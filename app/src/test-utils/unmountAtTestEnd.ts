// RNTL's own clean-up waits one macrotask before it unmounts. A timer of the finished test that
// falls due in that wait (a list's batched layout pass, a notice hiding itself, a ticking hint)
// then updates the still-mounted screen outside act(), or not, depending on the machine's speed.
// This clean-up unmounts at once instead; import it before anything else loads the library.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const { cleanupAsync } = require('@testing-library/react-native');

// What RNTL's automatic set-up also does: tell React that the tests wrap updates in act().
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => cleanupAsync());
