// Shared set-up of the app's unit and component tests: every platform service is replaced by its in-memory
// double, so no test touches the browser's storage, network identity or navigation.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import './platformDoubles';

afterEach(() => {
  cleanup();
});
