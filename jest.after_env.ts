import { stateMatchers } from './src/test_utils/state_matchers';
import { Logger } from './src/utils/logger';

expect.extend(stateMatchers);

// Log lines are queued; write them out before the test file's environment is torn down.
afterEach(() => Logger.flush());
afterAll(() => Logger.flush());
