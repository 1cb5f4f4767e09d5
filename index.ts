import { registerBackgroundMessageHandler } from './src/core/notification/background_messages';
import { main } from './src/app/main';

// Before the root: a push message can start the app headless, and then only this file runs.
registerBackgroundMessageHandler();
main();
