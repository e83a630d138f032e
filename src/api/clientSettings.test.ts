import type { AxiosInstance } from 'axios';

import type * as ClientSettings from './clientSettings';

type Settings = typeof ClientSettings;

/** A fresh pair of modules: the settings first, the client (and the HTTP library) only on demand. */
function freshModules() {
  const loaded = { axios: false };
  let settings: Settings | undefined;
  jest.isolateModules(() => {
    jest.doMock('axios', () => {
      loaded.axios = true;
      return jest.requireActual('axios');
    });
    settings = require('./clientSettings') as Settings;
  });
  const loadClient = () => {
    let client: AxiosInstance | undefined;
    jest.isolateModules(() => {
      jest.doMock('./clientSettings', () => settings);
      client = (require('./client') as { client: AxiosInstance }).client;
    });
    return client as AxiosInstance;
  };
  return { settings: settings as Settings, loaded, loadClient };
}

afterEach(() => {
  jest.dontMock('axios');
  jest.dontMock('./clientSettings');
});

describe('the client settings given before the client is loaded', () => {
  it('do not load the HTTP library', () => {
    const { settings, loaded } = freshModules();
    settings.initHttpRequest(() => undefined);
    settings.setBaseUrl('qas', 'api');
    settings.setAuthToken('T1');
    settings.clearAuthToken();
    expect(loaded.axios).toBe(false);
  });

  it.each([
    ['set, cleared', ['set:T1', 'clear'], undefined],
    ['cleared, set', ['clear', 'set:T1'], 'Bearer T1'],
    ['set twice', ['set:T1', 'set:T2'], 'Bearer T2'],
  ])('are applied in their order as the client is made (%s)', (_name, steps, header) => {
    const { settings, loadClient } = freshModules();
    settings.initHttpRequest(() => undefined);
    settings.setBaseUrl('qas', 'api');
    for (const step of steps) {
      if (step === 'clear') settings.clearAuthToken();
      else settings.setAuthToken(step.slice('set:'.length));
    }
    const client = loadClient();
    expect(client.defaults.baseURL).toBe(settings.serviceBase('qas', 'api'));
    expect(client.defaults.timeout).toBe(settings.DEFAULT_TIMEOUT);
    expect(client.defaults.headers.common.Authorization).toBe(header);
    expect(client.defaults.headers.post['Content-Type']).toBe('application/json');
  });

  it('install the reply conventions before a request can be sent, and once', async () => {
    const { settings, loadClient } = freshModules();
    const expired = jest.fn();
    settings.initHttpRequest(expired);
    settings.initHttpRequest(expired);
    settings.setBaseUrl('prd', 'api');
    const client = loadClient();
    // A failed transport comes back as an ordinary reply with the fixed message.
    const reply = await client.get('/anything', {
      adapter: () =>
        Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })),
    });
    expect(reply.data).toEqual({ success: false, msg: settings.CONNECTION_FAILED });
    const handlers = (client.interceptors.response as unknown as { handlers: unknown[] }).handlers;
    expect(handlers.filter(Boolean)).toHaveLength(1);
  });

  it('given after the client is made go to it at once', () => {
    const { settings, loadClient } = freshModules();
    const client = loadClient();
    settings.setBaseUrl('dev', 'auth');
    settings.setAuthToken('T3');
    expect(client.defaults.baseURL).toBe(settings.serviceBase('dev', 'auth'));
    expect(client.defaults.headers.common.Authorization).toBe('Bearer T3');
    settings.clearAuthToken();
    expect(client.defaults.headers.common.Authorization).toBeUndefined();
  });
});
