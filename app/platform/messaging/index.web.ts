// The web has no in-app messaging service yet; the switch is recorded so a future one can honour it.
export { inAppMessaging } from './switch';
