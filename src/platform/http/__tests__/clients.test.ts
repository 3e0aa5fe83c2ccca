/*
 * Runs the phone and browser clients against a stubbed global fetch and checks what each one sends
 * and what it reports back, then tests the splitter of folded cookie headers on its own.
 * `answerWith` installs the stub and empties `calls`; a `send` then records its address and init
 * there for the assertions to read. The stub has to be in place before `send`, because both
 * clients look up the global fetch at the moment of the call.
 */
import { httpClient as webClient } from '../index.web';
import { splitFoldedSetCookie } from '../shared';
import type { HttpClient } from '../types';

// The phone form itself, not the recording transport the tests map it to.
const phoneClient = (jest.requireActual('../index') as { httpClient: HttpClient }).httpClient;
const realFetch = global.fetch;
let calls: { url: string; init: RequestInit }[] = [];

/**
 * An object with nothing but `get` has no `getSetCookie`, so the phone client has to split the
 * folded text; a real `Headers` may offer the list directly.
 */
function answerWith(headers: Headers | { get(name: string): string | null }) {
  calls = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return { status: 200, headers, text: async () => '{}' } as unknown as Response;
  }) as unknown as typeof fetch;
}

afterEach(() => {
  global.fetch = realFetch;
});

const request = {
  method: 'POST' as const,
  url: 'https://account.test/x',
  headers: { Accept: 'application/json', 'User-Agent': 'iPhone 15' },
  body: { kind: 'form' as const, fields: [['email', 'a@b.ru']] as const },
};

describe('the HTTP clients', () => {
  it('the phone client sends User-Agent and reads every set-cookie value, folded into one header or not', async () => {
    // The phone's fetch folds the values into one header.
    answerWith({
      get: (name) => (name === 'set-cookie' ? 'userKey=a; Path=/, b=2; Expires=Wed, 21 Oct 2030 07:28:00 GMT' : null),
    });
    const reply = await phoneClient.send(request);
    expect(calls[0]!.init.headers).toEqual(request.headers);
    expect(calls[0]!.init.body).toBeInstanceOf(FormData);
    // The comma after "Wed" is followed by " 21 Oct", which has no `=` right after its first word,
    // so the date stays whole; the comma before "b=2" does start a cookie.
    expect(reply.setCookies).toEqual(['userKey=a; Path=/', 'b=2; Expires=Wed, 21 Oct 2030 07:28:00 GMT']);
    const separate = new Headers();
    separate.append('set-cookie', 'x=1');
    separate.append('set-cookie', 'userKey=b');
    answerWith(separate);
    expect((await phoneClient.send(request)).setCookies).toEqual(['x=1', 'userKey=b']);
  });

  it('the browser client leaves out User-Agent, which a page may not set, and sees no set-cookie', async () => {
    // The reply does carry a cookie, so the empty list expected below comes from the client itself
    // and not from an absent header.
    answerWith(new Headers([['set-cookie', 'userKey=a']]));
    const reply = await webClient.send(request);
    expect(calls[0]!.init.headers).toEqual({ Accept: 'application/json' });
    expect(calls[0]!.init.credentials).toBe('include');
    expect(reply.setCookies).toEqual([]);
    expect(webClient.capabilities).toEqual({ setsUserAgent: false, readsSetCookie: false });
  });

  it("sends a file part with the form, and leaves a multipart body's Content-Type to fetch and its boundary", async () => {
    const upload = {
      method: 'POST' as const,
      url: 'https://main.test/api/support/addfile',
      headers: { 'Content-Type': 'multipart/form-data', Accept: 'application/json', 'User-Agent': 'iPhone 15' },
      body: {
        kind: 'form' as const,
        fields: [['file', { uri: 'blob:https://app.test/1', type: 'image/jpg', name: 'photo1.jpg' }]] as const,
      },
    };
    const appended: unknown[][] = [];
    // The mock does not call through, so the forms stay empty and only the arguments are kept for
    // checking.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation((...args: unknown[]) => {
      appended.push(args);
    });
    // The phone's FormData takes the file's address, type and name as they are.
    answerWith(new Headers());
    await phoneClient.send(upload);
    expect(calls[0]!.init.headers).toEqual({ Accept: 'application/json', 'User-Agent': 'iPhone 15' });
    // `splice(0)` also empties the list, so the count further down covers the browser client's
    // append alone.
    expect(appended.splice(0)).toEqual([['file', upload.body.fields[0][1]]]);
    // The browser reads the picked file's bytes from its blob: address first.
    calls = [];
    const picture = new Blob(['png bytes'], { type: 'image/png' });
    // One stub serves both of the browser client's fetches: the read of the picked file and the
    // upload. The file comes first in `calls`, since the form is awaited before the upload starts.
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      if (url.startsWith('blob:')) return { blob: async () => picture } as unknown as Response;
      return { status: 200, headers: new Headers(), text: async () => '{}' } as unknown as Response;
    }) as unknown as typeof fetch;
    await webClient.send(upload);
    append.mockRestore();
    expect(calls.map((call) => call.url)).toEqual(['blob:https://app.test/1', upload.url]);
    expect(calls[1]!.init.headers).toEqual({ Accept: 'application/json' });
    expect(appended).toHaveLength(1);
    const [name, blob, fileName] = appended[0] as [string, Blob, string];
    // The picked bytes are image/png but the part declares image/jpg, so the client wraps them in
    // a new Blob of the declared type.
    expect([name, blob.type, fileName]).toEqual(['file', 'image/jpg', 'photo1.jpg']);
  });

  it.each<[string | null, string[]]>([
    [null, []],
    ['a=1', ['a=1']],
    [
      'a=1; Expires=Thu, 01 Jan 2030 00:00:00 GMT, userKey=k; Path=/',
      ['a=1; Expires=Thu, 01 Jan 2030 00:00:00 GMT', 'userKey=k; Path=/'],
    ],
  ])('splits the folded header %j', (folded, expected) => {
    expect(splitFoldedSetCookie(folded)).toEqual(expected);
  });
});
