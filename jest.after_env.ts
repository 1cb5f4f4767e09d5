import { Logger } from './src/utils/logger';

// Log lines are queued; write them out before the test file's environment is torn down.
afterEach(() => Logger.flush());
afterAll(() => Logger.flush());
