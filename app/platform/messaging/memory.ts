// Tests use the recorded switch itself: it touches nothing outside memory.
export { inAppMessaging, resetForTests } from './switch';
