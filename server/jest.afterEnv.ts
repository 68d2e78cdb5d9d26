import { installConsoleGuard } from '../src/app/__tests__/helpers/consoleGuard';

// A file's first stand-in boots fastify and loads sharp; with the whole suite running beside it, that
// alone can pass jest's five seconds.
jest.setTimeout(20000);

installConsoleGuard();
