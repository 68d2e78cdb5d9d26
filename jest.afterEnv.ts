import { configure } from '@testing-library/react-native';

import { installConsoleGuard } from '@/app/__tests__/helpers/consoleGuard';

import { afterLastTest } from './scripts/jest/insideAct';

// Waits of tests that draw without the navigator; those that boot it or reach the stand-in take the
// longer limits of src/app/__tests__/helpers/loadedMachine.ts.
configure({ asyncUtilTimeout: 5000 });

installConsoleGuard();
afterAll(afterLastTest);
