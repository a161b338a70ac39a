/** The backend's error body, as the client expects it for a failing answer. */
export interface ErrorBody {
  status?: number;
  error?: string;
  message?: string;
  description?: string;
  path?: string;
  [field: string]: unknown;
}

const FALLBACK_ERROR_MESSAGE = 'Something went wrong, please try again later';

/**
 * The user-facing text of an error or error body: its message, description or error,
 * cut before the first "(code"; else the fallback text.
 */
export function getErrorMessage(e: unknown): string {
  const record = (e ?? {}) as { message?: unknown; description?: unknown; error?: unknown };
  const text = [record.message, record.description, record.error].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  if (text === undefined) return FALLBACK_ERROR_MESSAGE;
  const cut = text.indexOf('(code');
  return cut >= 0 ? text.slice(0, cut) : text;
}

/** Thrown for every answer with a status outside 200 to 299. */
export class FetchError extends Error {
  override readonly name = 'FetchError';
  /** The `status` field of the error body; the HTTP status only when the body is not JSON. */
  readonly status: number | undefined;
  readonly error: string | undefined;
  readonly path: string | undefined;
  readonly url: string;
  readonly body: string;

  constructor(fields: {
    status?: number;
    error?: string;
    message: string;
    path?: string;
    url: string;
    body: string;
  }) {
    super(fields.message);
    this.status = fields.status;
    this.error = fields.error;
    this.path = fields.path;
    this.url = fields.url;
    this.body = fields.body;
  }

  override toString(): string {
    return `FetchError: ${this.error || String(this.status)}. ${this.message}`;
  }
}
