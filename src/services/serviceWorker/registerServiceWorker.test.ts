// The browser's side of the site's worker, with a stand-in of the browser's
// ServiceWorkerContainer (register, getRegistrations, controller and its
// `controllerchange` event, a registration with a waiting worker) and of the
// page's load state and address.
import { EventEmitter } from 'node:events';

import { eventually } from '../../testing/eventually';

interface Page {
  container: {
    controller: object | null;
    register: jest.Mock;
    getRegistrations: jest.Mock;
    addEventListener(type: string, listener: () => void): void;
  };
  registrations: { unregister: jest.Mock }[];
  reload: jest.Mock;
  load(): void;
  takeOver(): void;
}

interface PageOptions {
  controlled: boolean;
  loaded: boolean;
  /** A new worker installed and waiting when the page registers. */
  waiting?: { postMessage: jest.Mock };
}

function browserPage({ controlled, loaded, waiting }: PageOptions): Page {
  const events = new EventEmitter();
  const windowEvents = new EventEmitter();
  const registrations = [{ unregister: jest.fn(async () => true) }];
  const registration = {
    waiting: waiting ?? null,
    active: controlled ? {} : null,
    addEventListener: () => undefined,
  };
  const container = {
    controller: controlled ? {} : null,
    register: jest.fn(async () => registration),
    getRegistrations: jest.fn(async () => registrations),
    addEventListener: (type: string, listener: () => void) => events.on(type, listener),
  };
  const reload = jest.fn();
  Object.assign(globalThis, {
    navigator: { serviceWorker: container },
    document: {
      readyState: loaded ? 'complete' : 'loading',
      activeElement: null,
      querySelectorAll: () => [],
    },
    window: {
      location: { reload, pathname: '/' },
      addEventListener: (type: string, listener: () => void) => windowEvents.once(type, listener),
    },
  });
  return {
    container,
    registrations,
    reload,
    load: () => windowEvents.emit('load'),
    takeOver: () => {
      container.controller = {};
      events.emit('controllerchange');
    },
  };
}

const saved = {
  navigator: globalThis.navigator,
  dev: (globalThis as { __DEV__?: boolean }).__DEV__,
};

function registerIn(dev: boolean) {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  let line: typeof import('./newVersion').newVersion | undefined;
  jest.isolateModules(() => {
    require('./registerServiceWorker.web').registerServiceWorker();
    line = require('./newVersion').newVersion;
  });
  return line!;
}

const at = (pathname: string) =>
  Object.assign((globalThis as unknown as { window: { location: object } }).window.location, {
    pathname,
  });

afterEach(() => {
  Object.assign(globalThis, { navigator: saved.navigator });
  (globalThis as { __DEV__?: boolean }).__DEV__ = saved.dev;
});

describe('registerServiceWorker in the browser', () => {
  it('registers /sw.js once the page has loaded, not before', () => {
    const page = browserPage({ controlled: false, loaded: false });
    registerIn(false);
    expect(page.container.register).not.toHaveBeenCalled();
    page.load();
    expect(page.container.register).toHaveBeenCalledWith('/sw.js');
  });

  it.each([
    ['a first visit: the worker takes an unserved page over', false, 0],
    ['a page an older worker served: loaded once more for the new code', true, 1],
  ])('%s', (_name, controlled, reloads) => {
    const page = browserPage({ controlled, loaded: true });
    registerIn(false);
    expect(page.container.register).toHaveBeenCalledTimes(1);
    page.takeOver();
    page.takeOver();
    expect(page.reload).toHaveBeenCalledTimes(reloads);
  });

  it('a new version waiting while a vote is under way: said to be ready, taken once the vote is left', async () => {
    jest.useFakeTimers();
    try {
      const waiting = { postMessage: jest.fn() };
      const page = browserPage({ controlled: true, loaded: true, waiting });
      at('/vote/ballot');
      const line = registerIn(false);
      await jest.advanceTimersByTimeAsync(0);
      expect(line.isWaiting()).toBe(true);
      await jest.advanceTimersByTimeAsync(5000);
      expect(waiting.postMessage).not.toHaveBeenCalled();
      at('/vote');
      await jest.advanceTimersByTimeAsync(1000);
      expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
      page.takeOver();
      expect(page.reload).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a new worker taken over by another tab: this tab reloads only once its vote is left', async () => {
    jest.useFakeTimers();
    try {
      const page = browserPage({ controlled: true, loaded: true });
      at('/vote/scan');
      const line = registerIn(false);
      page.takeOver();
      await jest.advanceTimersByTimeAsync(5000);
      expect(page.reload).not.toHaveBeenCalled();
      expect(line.isWaiting()).toBe(true);
      at('/films');
      await jest.advanceTimersByTimeAsync(1000);
      expect(page.reload).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the development server registers nothing and removes a worker left on its address', async () => {
    const page = browserPage({ controlled: true, loaded: true });
    registerIn(true);
    page.load();
    expect(page.container.register).not.toHaveBeenCalled();
    await eventually(() => expect(page.registrations[0].unregister).toHaveBeenCalled());
  });

  it('does nothing in a browser without service workers', () => {
    Object.assign(globalThis, { navigator: {} });
    expect(() => registerIn(false)).not.toThrow();
  });
});
