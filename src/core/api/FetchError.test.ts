/*
 * Pins how server answers turn into data or errors, and how errors turn into text for the user.
 * The first groups check the message and string forms on plain values. The later ones feed real
 * `Response` objects through the REST and download readers, which are expected to reject with a
 * `FetchError` on a bad status or an unusable body.
 */
import { FetchError, getErrorMessage } from './FetchError';
import { handleDownloadResponse, handleRestResponse } from './responses';

describe('getErrorMessage', () => {
  // The order is message, description, error, then the general text. Everything from the first
  // "(code" on is cut, so "a (code 1) b (code 2)" leaves "a " with its trailing blank.
  it.each([
    [{ message: 'Port call not found' }, 'Port call not found'],
    [{ description: 'No such ship' }, 'No such ship'],
    [{ error: 'Bad Request' }, 'Bad Request'],
    [{ message: 'First', description: 'Second', error: 'Third' }, 'First'],
    [{ message: 'Invalid ETA (code 4711)' }, 'Invalid ETA '],
    [{ message: 'a (code 1) b (code 2)' }, 'a '],
    [{}, 'Something went wrong, please try again later'],
    [null, 'Something went wrong, please try again later'],
    [undefined, 'Something went wrong, please try again later'],
    [new Error('Failed to fetch'), 'Failed to fetch'],
  ])('%j gives %j', (input, text) => {
    expect(getErrorMessage(input)).toBe(text);
  });
});

describe('FetchError text form', () => {
  // An empty `error` counts as missing, so the status takes its place.
  it.each([
    [{ status: 404, error: 'Not Found', message: 'gone' }, 'FetchError: Not Found. gone'],
    [{ status: 500, message: 'boom' }, 'FetchError: 500. boom'],
    [{ status: 500, error: '', message: 'boom' }, 'FetchError: 500. boom'],
  ])('%j', (fields, text) => {
    expect(String(new FetchError({ ...fields, url: 'u', body: '' }))).toBe(text);
  });
});

/**
 * The `Response` constructor throws when a 204 is given a body, even an empty string, hence the
 * null.
 */
const answer = (status: number, body: string, type = 'application/json') =>
  new Response(status === 204 ? null : body, { status, headers: { 'Content-Type': type } });

describe('reading answers', () => {
  it('gives the parsed body of a 2xx', async () => {
    await expect(handleRestResponse(answer(200, '{"a":1}'))).resolves.toEqual({ a: 1 });
  });

  // A JSON error body replaces the HTTP status entirely: a body status of 401 wins over HTTP 400,
  // and a body without one leaves the status undefined. Only bodies that are not JSON fall back to
  // the HTTP status.
  it.each([
    [
      'JSON error body: the body status decides',
      400,
      '{"status":401,"error":"Unauthorized","message":"Token is invalid or expired","path":"/v1/x"}',
      401,
      'Token is invalid or expired',
    ],
    ['JSON error body without status', 401, '{"message":"nope"}', undefined, 'nope'],
    [
      'HTML error page: the HTTP status',
      401,
      '<html>Unauthorized</html>',
      401,
      'The server answered with status 401',
    ],
    ['empty error body', 502, '', 502, 'The server answered with status 502'],
  ])('%s', async (_name, status, body, errorStatus, message) => {
    // The catch turns the rejection into a value. Should the call resolve instead, the parsed body
    // lands here and the instance check fails.
    const error = await handleRestResponse(answer(status, body)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchError);
    expect((error as FetchError).status).toBe(errorStatus);
    expect((error as FetchError).message).toContain(message);
    // The raw text is kept on the error, whether or not it could be parsed.
    expect((error as FetchError).body).toBe(body);
  });

  // A 200 is not enough: the body must also parse as JSON.
  it.each([
    ['an empty 2xx body', '', 'empty answer'],
    ['a 2xx body that is not JSON', '<html></html>', 'not JSON'],
  ])('%s fails with a FetchError naming the problem', async (_name, body, text) => {
    const error = await handleRestResponse(answer(200, body)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchError);
    expect((error as FetchError).message).toContain(text);
  });

  it('keeps the parse error text so that the start-up filter still sees it', async () => {
    const error = await handleRestResponse(answer(500, '<!DOCTYPE html>')).catch((e: unknown) => e);
    // This wording comes from the JavaScript engine's JSON parser, so another runtime may phrase
    // it differently.
    expect(String(error)).toContain("Unexpected token '<'");
  });

  it('gives a download as a file with its content type, and fails like JSON on error', async () => {
    const file = await handleDownloadResponse(answer(200, '%PDF-1.4', 'application/pdf'));
    expect(file.type).toBe('application/pdf');
    // The content is passed through untouched, with no JSON parsing on success.
    await expect(file.text()).resolves.toBe('%PDF-1.4');
    await expect(
      handleDownloadResponse(answer(404, '{"status":404,"message":"no SOF"}')),
    ).rejects.toMatchObject({
      status: 404,
      message: 'no SOF',
    });
  });
});
