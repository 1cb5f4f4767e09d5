import { registerBackgroundMessageHandler } from './src/core/notification/background_messages';
import { launch } from './src/app/launch';

// Before the root: a push message can start the app headless, and then only this file runs.
registerBackgroundMessageHandler();
launch();
