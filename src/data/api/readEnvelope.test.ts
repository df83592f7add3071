import { startTestServer, type TestServer } from '../../testing/devServer';
import { captureLogLines } from '../../testing/logLines';

// The envelope reader against the development content server on 127.0.0.1.
let server: TestServer;
let readEnvelope: typeof import('./readEnvelope').readEnvelope;
let api: typeof import('./api').api;
const logged = captureLogLines();

beforeAll(async () => {
  server = await startTestServer();
  ({ readEnvelope } = require('./readEnvelope'));
  ({ api } = require('./api'));
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('readEnvelope', () => {
  it.each([
    ['a successful envelope', 'ok', { envelope: { success: true, data: [1, 2] } }, []],
    ['an unsuccessful envelope', 'refused', { envelope: { success: false, data: [1] } }, []],
    ['a successful envelope without data', 'ok', { envelope: { success: true } }, []],
    [
      'success given as the text "true"',
      'refused',
      { envelope: { success: 'true', data: [1] } },
      [],
    ],
    [
      'an answer that is not OK',
      'refused',
      { status: 503 },
      ['ERROR <url> 503 Service Unavailable'],
    ],
    ['a body that is not JSON', 'failed', { body: 'not json' }, []],
    ['a dropped connection', 'failed', { drop: true }, []],
  ] as const)('%s reads as %s', async (_, kind, fault, lines) => {
    server.setFaults({ getNews: fault });
    const reading = await readEnvelope('GET', api.getNews);
    expect(reading.kind).toBe(kind);
    expect(logged).toEqual(lines.map((line) => line.replace('<url>', api.getNews)));
  });

  it('gives the data of a successful envelope as sent', async () => {
    server.setFaults({ getNews: { envelope: { success: true, data: { kept: [null, 'x'] } } } });
    expect(await readEnvelope('GET', api.getNews)).toEqual({
      kind: 'ok',
      data: { kept: [null, 'x'] },
    });
  });

  it.each([
    ['an answer that is not OK', { status: 500 }, 'not ok'],
    [
      'an OK answer whose success is not true',
      { envelope: { success: 1, data: [] } },
      'unsuccessful',
    ],
  ])('tells %s apart in a refusal', async (_, fault, answer) => {
    server.setFaults({ getNews: fault });
    expect(await readEnvelope('GET', api.getNews)).toEqual({ kind: 'refused', answer });
  });

  it('logs only the address of an answer that is not OK when asked to', async () => {
    server.setFaults({ getNews: { status: 500 } });
    expect(await readEnvelope('GET', api.getNews, 'address')).toEqual({
      kind: 'refused',
      answer: 'not ok',
    });
    expect(logged).toEqual([`ERROR ${api.getNews}`]);
  });

  it('gives the error of a request that never reached the server', async () => {
    const reading = await readEnvelope('GET', 'http://127.0.0.1:9/api/news');
    expect(reading).toEqual({
      kind: 'failed',
      error: expect.objectContaining({ message: 'fetch failed' }),
    });
    expect(logged).toEqual([]);
  });
});
