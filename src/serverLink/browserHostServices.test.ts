/*
 * Runs the form post and the log channel against a fake browser host, fake locales and scripted
 * sockets. Both features depend on the page origin, which a test sets with setPageOrigin before
 * using them. Target and token provider are module state and are set anew before each test.
 */
import {
  postedForms,
  reset as resetBrowserHost,
  setPageOrigin,
} from '@/platform/testing/browserHost';
import { reset as resetLocales, setLocales } from '@/platform/testing/localization';
import {
  lastScriptedSocket,
  reset as resetSockets,
  useScriptedSockets,
} from '@/platform/testing/websocket';

import { connectLogServices, form, getLogServices } from './browserHostServices';
import { setTarget, setTokenProvider } from './linkSettings';

beforeEach(() => {
  resetBrowserHost();
  resetLocales();
  resetSockets();
  setTarget('https://srv.test:8090');
  setTokenProvider(null);
});

afterAll(() => {
  resetBrowserHost();
  resetSockets();
  setTarget('');
});

describe('form', () => {
  it('posts the fields, the token, the time zone and the locale to the REST URL of the path', async () => {
    setPageOrigin('https://page.test');
    setLocales([{ languageTag: 'uk-UA' }]);
    setTokenProvider(async () => 'tok');
    // The null field is left out and the number 5 is sent as '5'; token, time zone and locale join
    // the caller's own fields.
    await form('/client/export', { pk: 5, skipped: null, note: 'a b' });
    expect(postedForms).toEqual([
      {
        url: 'https://srv.test:8090/api/client/export',
        fields: {
          pk: '5',
          note: 'a b',
          authToken: 'tok',
          timezone: 'Europe/Kyiv',
          locale: 'uk-UA',
        },
      },
    ]);
  });

  it('sends no token when signed out, and needs a hosting page', async () => {
    setPageOrigin('https://page.test');
    // A path starting with "//" goes straight after the target, while /client/export in the test
    // above gets /api in front.
    await form('//native/store');
    expect(postedForms[0]!.url).toBe('https://srv.test:8090/native/store');
    expect(postedForms[0]!.fields).not.toHaveProperty('authToken');
    setPageOrigin(null);
    await expect(form('/x')).rejects.toThrow('Forms need a browser host');
  });
});

describe('connectLogServices', () => {
  it("connects at once to the page's origin with the bearer header and publishes the remote", async () => {
    useScriptedSockets();
    setPageOrigin('http://page.test:8081');
    // The beforeEach does not clear the published remote, so this holds only while no earlier test
    // here has connected.
    expect(getLogServices()).toBeNull();
    const connecting = connectLogServices(async () => 'tok');
    // Read without an await in between: the socket must already exist when connectLogServices
    // returns its promise.
    const socket = lastScriptedSocket();
    expect(socket.url).toBe('ws://page.test:8081/rpc/log');
    socket.serverOpen();
    // Gives pending promises, such as the token lookup for the headers, a turn before the sent
    // messages are read.
    await new Promise((r) => setTimeout(r, 0));
    const hello = socket.messages()[0]!;
    expect(hello).toMatchObject({
      method: 'rpc.hello',
      params: { headers: { Authorization: 'Bearer tok' } },
    });
    socket.serverSend({ jsonrpc: '2.0', id: hello.id, result: true });
    const remote = await connecting;
    expect(getLogServices()).toBe(remote);
  });

  it('refuses without a hosting page', async () => {
    // connectLogServices is async, so the error thrown by pageOrigin arrives as a rejection,
    // before consumeServices is called.
    await expect(connectLogServices(null)).rejects.toThrow('needs a browser host');
  });
});
