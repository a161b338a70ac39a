import { FetchError, getErrorMessage, type ErrorBody } from './FetchError';

const parseFailure = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function errorFromBody(response: Response, text: string): FetchError {
  let record: ErrorBody;
  try {
    const parsed: unknown = JSON.parse(text);
    record = parsed && typeof parsed === 'object' ? (parsed as ErrorBody) : { status: response.status };
  } catch (error) {
    // Not JSON (an HTML error page, an empty body): the HTTP status decides, and the
    // parse error stays in the text so that the start-up filter still recognises it.
    record = {
      status: response.status,
      message: `The server answered with status ${response.status} and a body that is not JSON (${parseFailure(error)})`,
    };
  }
  return new FetchError({
    status: typeof record.status === 'number' ? record.status : undefined,
    error: typeof record.error === 'string' ? record.error : undefined,
    message: getErrorMessage(record),
    path: typeof record.path === 'string' ? record.path : undefined,
    url: response.url,
    body: text,
  });
}

/**
 * The parsed JSON body of a successful answer, or a thrown `FetchError`. With `acceptEmpty`
 * a successful answer without a body gives null.
 */
export async function handleRestResponse<T = unknown>(response: Response, acceptEmpty = false): Promise<T> {
  const text = await response.text();
  if (!response.ok) throw errorFromBody(response, text);
  if (acceptEmpty && text.trim() === '') return null as T;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new FetchError({
      status: response.status,
      message:
        text.trim() === ''
          ? `The server sent an empty answer where data was expected (${parseFailure(error)})`
          : `The server sent an answer that is not JSON (${parseFailure(error)})`,
      url: response.url,
      body: text,
    });
  }
}

/**
 * The body as a file (bytes with their content type) for a successful answer, or a thrown
 * `FetchError`. An empty body is no file: saving it would hand the user a 0-byte document.
 */
export async function handleDownloadResponse(response: Response): Promise<Blob> {
  if (!response.ok) throw errorFromBody(response, await response.text());
  const file = await response.blob();
  if (file.size === 0)
    throw new FetchError({
      status: response.status,
      message: 'The server sent an empty file',
      url: response.url,
      body: '',
    });
  return file;
}
