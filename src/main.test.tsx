/*
 * Runs the real start-up code against mocked steps that write their names into one shared list, so
 * the order of start-up can be read off that list. A step named in the failing set throws after
 * writing its name. Loading the entry module is what starts the app, so a run resets the modules,
 * empties the lists, installs a log sink and then imports it.
 */
import type { LogLine } from './services/logger';

/**
 * Hoisted because vi.mock calls move above the imports, and their factories refer to this object.
 */
const calls = vi.hoisted(() => ({
  log: [] as string[],
  failing: new Set<string>(),
}));

function record(name: string) {
  return async () => {
    // Each step takes a turn of the event loop, so a step not awaited would show up out of order.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Written before the throw, so a failing step still takes its place in the list.
    calls.log.push(name);
    if (calls.failing.has(name)) throw new Error(name + ' broke');
  };
}

vi.mock('../stand_in/browser', () => ({ startStandIn: () => record('stand-in')() }));
vi.mock('./platform/push_messaging', () => ({ exposePushStandIn: () => calls.log.push('push stand-in') }));
vi.mock('./services/local_storage', () => ({ LocalStorage: { configurePrefs: () => record('prefs')() } }));
vi.mock('./api/zarvo_api', () => ({
  ZarvoApi: {
    configureDio: () => {
      calls.log.push('api');
      if (calls.failing.has('api')) throw new Error('api broke');
    },
  },
}));
vi.mock('./router/routes', () => ({ RouteTable: { configureRoutes: () => calls.log.push('routes') } }));
vi.mock('./ui/screens', () => ({ preloadViews: () => Promise.resolve() }));
vi.mock('./app_state', () => ({ AppState: () => null }));
vi.mock('react-dom/client', () => ({
  createRoot: () => ({ render: () => calls.log.push('render') }),
}));

/** What the freshly loaded app logged (each start loads its own logger). */
const logged: LogLine[] = [];

async function startApp(): Promise<void> {
  vi.resetModules();
  calls.log.length = 0;
  logged.length = 0;
  const { installLogSink } = await import('./services/logger');
  // The sink goes in before the entry module loads; both imports follow the same reset, so they
  // share this logger.
  installLogSink((line) => logged.push(line));
  await import('./main');
  // The import can resolve before start-up ends, because the entry module does not await its own
  // main().
  await vi.waitFor(() => expect(calls.log).toContain('render'));
}

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  calls.failing.clear();
});

describe('start-up', () => {
  it('starts the stand-in first, then runs the steps in order, each finished before the next', async () => {
    await startApp();
    expect(calls.log).toEqual(['stand-in', 'push stand-in', 'prefs', 'api', 'routes', 'render']);
  });

  it.each(['stand-in', 'prefs', 'api'])(
    'logs a failed "%s" step and still shows the app',
    async (failing) => {
      calls.failing.add(failing);
      await startApp();
      expect(calls.log).toEqual(['stand-in', 'push stand-in', 'prefs', 'api', 'routes', 'render']);
      // Exactly one error line is expected, so a failure may not make later steps fail too.
      expect(logged.filter((line) => line.level === 'error')).toEqual([
        expect.objectContaining({ message: expect.stringContaining('failed'), cause: failing + ' broke' }),
      ]);
    },
  );
});
