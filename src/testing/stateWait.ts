/**
 * How long a unit test waits for a state it expects: enough for a loaded machine, where several
 * suites run at once; a test whose state comes sooner goes on at once.
 */
export const stateWait = { timeout: 15_000 };
