import { configure } from '@testing-library/react-native';

/**
 * Limits for tests that boot the navigator or reach the stand-in over HTTP. Their screens load on first
 * visit and their replies cross real sockets, so on a loaded machine they take many times what they take
 * on a quiet one. The boot helpers import this module, which sets the limits for the whole test file.
 */
export const BOOT_TEST_TIMEOUT_MS = 60_000;
/** How long a `findBy…` or `waitFor` of such a test waits for its state. */
export const BOOT_WAIT_TIMEOUT_MS = 20_000;

jest.setTimeout(BOOT_TEST_TIMEOUT_MS);
configure({ asyncUtilTimeout: BOOT_WAIT_TIMEOUT_MS });
