// In-memory secure storage for unit tests (no encryption: nothing leaves the process).
import { createMemoryStorage } from '../storage/memory';

export const secureStorage = createMemoryStorage();

export function resetForTests(): void {
  secureStorage.clear();
}
