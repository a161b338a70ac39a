/*
 * Pins down which text a failed sign-in shows and whether it is reported, and how a typed user
 * name is cleaned before sending.
 */
import { FetchError } from '../../core/api/FetchError';
import { describeLoginFailure, normalizeUserName } from './loginFailure';

/**
 * The default message differs from the translation keys, so a 400 case would fail if the server's
 * text came through.
 */
const failure = (status: number, message = 'Server says no') =>
  new FetchError({ status, message, url: 'http://backend/v1/auth/login', body: '' });

describe('describeLoginFailure', () => {
  // The `TypeError` carries no HTTP status, which makes it reportable, with its own message as the
  // text.
  it.each<[string, unknown, string, boolean]>([
    ['400', failure(400), 'login.unauthorized', false],
    ['401', failure(401), 'login.unauthorized', false],
    ['404', failure(404), 'login.connectionFailed', false],
    ['409 shows the server message', failure(409, 'Account locked'), 'Account locked', false],
    ['403 shows the server message and is reported', failure(403, 'Not active'), 'Not active', true],
    ['500 is reported', failure(500, 'Boom'), 'Boom', true],
    ['a network failure is reported', new TypeError('Failed to fetch'), 'Failed to fetch', true],
  ])('%s', (_, error, text, report) => {
    expect(describeLoginFailure(error)).toEqual({ text, report });
  });
});

describe('normalizeUserName', () => {
  it('removes blanks, tabs and line breaks anywhere', () => {
    expect(normalizeUserName(' agent@quay\tmark.test \n')).toBe('agent@quaymark.test');
  });
});
