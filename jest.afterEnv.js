// Jest 29 gives each worker 500 ms to exit once the run ends, then reports it as leaking. Nothing
// leaks here: a worker that has transformed and run a dozen suites (all the more on a cold cache)
// ends with several hundred MB of unswept heap, and tearing that down in 14 workers at once takes
// longer than that on a busy machine. A full collection after each file keeps every worker's heap
// small, so it exits in time.
const { afterAll } = require('@jest/globals');
const v8 = require('v8');
const vm = require('vm');

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

afterAll(() => {
  collectGarbage();
});
