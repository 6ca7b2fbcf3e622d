// Requests no app sends, as a hostile client would: the server answers them plainly and keeps nothing of them.
import {demoServer, demoServerUrl} from '#/testing/demoServer';

const API_HEADERS = {'Content-Type': 'application/json', 'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'ANDROID_QV'};

/** A POST of a raw body text to an API path, in this test file's session. */
const postText = (path: string, text: string) => fetch(`${demoServerUrl()}${path}`, {method: 'POST', headers: API_HEADERS, body: text});

afterEach(() => demoServer.reset());

describe('a body nested deeper than the server reads', () => {
  test('is refused at parse time with 400, and a body nested 64 deep is still read', async () => {
    const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
    const deep = await postText('/api/v1/info/log', nested(20_000));
    expect(deep.status).toBe(400);
    expect(await deep.text()).not.toMatch(/stack|RangeError/i);
    const brackets = '[{"a":"[[[[["}]';
    expect((await postText('/api/v1/info/log', `{"level":"ERROR","message":"x","deep":${nested(62)},"text":${JSON.stringify(brackets)}}`)).status).toBe(200);
  });
});
