// @vitest-environment node
import { get } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { AGENT, standInForFile } from './test/standIn';

const s = standInForFile();

/** The raw answer, as the bytes came over the wire. */
function raw(path: string, headers: Record<string, string>) {
  // Uses node's http client because fetch asks for compression by itself and unpacks the answer,
  // which would hide both the encoding and the real size. Here only the headers passed in decide
  // what is asked for.
  return new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>(
    (resolve, reject) => {
      get(`${s.mainUrl}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            encoding: res.headers['content-encoding'],
            vary: res.headers.vary,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    },
  );
}

describe('answers are compressed for a client that takes it', () => {
  const path = `/v2/portcalls/search?limit=50&offset=0&email=${encodeURIComponent(AGENT)}`;
  // Signs in through the test control. No content type is needed, as the backend tries to parse
  // any body as JSON.
  const token = async () => {
    const res = await fetch(`${s.mainUrl}/__test/login-as`, {
      method: 'POST',
      body: JSON.stringify({ email: AGENT }),
    });
    return ((await res.json()) as { token: string }).token;
  };

  it('gzips a large JSON answer when asked, and the same JSON comes out', async () => {
    const Authorization = await token();
    // Brotli is offered as well, yet gzip is the expected choice.
    const zipped = await raw(path, { Authorization, 'Accept-Encoding': 'gzip, deflate, br' });
    const plain = await raw(path, { Authorization });
    expect(zipped.encoding).toBe('gzip');
    expect(plain.encoding).toBeUndefined();
    expect(zipped.vary).toContain('Accept-Encoding');
    // The zipped body must be under a third: for 30000 plain bytes, fewer than 10000.
    expect(zipped.body.length).toBeLessThan(plain.body.length / 3);
    expect(JSON.parse(gunzipSync(zipped.body).toString('utf8'))).toEqual(
      JSON.parse(plain.body.toString('utf8')),
    );
  });

  it('sends a small answer as it is', async () => {
    // Sent without a token on purpose: the 401 error body is a handy short answer.
    const small = await raw('/v1/userProfile/current', { 'Accept-Encoding': 'gzip' });
    expect(small.encoding).toBeUndefined();
    expect(JSON.parse(small.body.toString('utf8'))).toMatchObject({ status: 401 });
  });
});
