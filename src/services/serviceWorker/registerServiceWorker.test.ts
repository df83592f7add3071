// The browser's side of the site's worker, with a stand-in of the browser's
// ServiceWorkerContainer (register, getRegistrations, controller and its
// `controllerchange` event) and of the page's load state.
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

function browserPage({ controlled, loaded }: { controlled: boolean; loaded: boolean }): Page {
  const events = new EventEmitter();
  const windowEvents = new EventEmitter();
  const registrations = [{ unregister: jest.fn(async () => true) }];
  const container = {
    controller: controlled ? {} : null,
    register: jest.fn(async () => ({})),
    getRegistrations: jest.fn(async () => registrations),
    addEventListener: (type: string, listener: () => void) => events.on(type, listener),
  };
  const reload = jest.fn();
  Object.assign(globalThis, {
    navigator: { serviceWorker: container },
    document: { readyState: loaded ? 'complete' : 'loading' },
    window: {
      location: { reload },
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
  jest.isolateModules(() => {
    require('./registerServiceWorker.web').registerServiceWorker();
  });
}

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
