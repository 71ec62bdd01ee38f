// The signed REST client of the platform server.
import { dateReviver } from '@/foundation/format/dateReviver';
import { loadOnDemand } from '@/foundation/utils/chunkLoads';
import { t } from '@/foundation/i18n/globalT';
import { http, type HttpResponse } from '@/platform/http';
import { type RestPath, WireHeaders } from '@/wire';

import { CallError, copyFields } from './CallError';
import { GlobalErrors } from '@/foundation/isServerConnectionError';
import {
  callUnauthorizedHandler,
  getCallTimeout,
  getTokenProvider,
  props,
  reportServerError,
  type TokenProvider,
} from './linkSettings';
import { type Query, prepareUrl } from './requestUrl';
import { offsetFromDateHeader, serverNow, setClockOffset } from './serverClock';

export { CallError } from './CallError';
export {
  getCallTimeout,
  getServerErrorListener,
  getUnauthorizedHandler,
  props,
  setCallTimeout,
  setServerErrorListener,
  setTarget,
  setUnauthorizedHandler,
  use,
  type ServerErrorListener,
  type ServerErrorReport,
  type TokenProvider,
  type UnauthorizedHandler,
} from './linkSettings';
export { formatParam, prepareUrl, renderQueryString, type Query } from './requestUrl';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const isFormData = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

export function responseTypeIs(response: HttpResponse, mediaType: string): boolean {
  return (response.headers.get('content-type') ?? '').includes(mediaType);
}

/** The sentences a failure shows when the answer itself cannot be shown to the user. */
export const answerTexts = {
  unreadable: () => t('somethingWentWrong.title'),
  clockWrong: () => t('deviceClockWrong'),
};

/** A web page (an error page, a captive portal's sign-in page) rather than the server's data. */
function isMarkup(response: HttpResponse, text: string): boolean {
  const type = (response.headers.get('content-type') ?? '').toLowerCase();
  if (type.includes('html')) return true;
  if (type.includes('text/plain')) return false;
  return /^\s*<(!doctype|html|head|body)[\s>]/i.test(text);
}

/** A network between us and the server answered in its place: the server was not reached. */
function notTheServer(cause: unknown): Error {
  const error = new Error(GlobalErrors.NetworkFailed);
  (error as Error & { cause?: unknown }).cause = cause;
  return error;
}

function unreadableAnswer(cause: unknown): CallError {
  const error = new CallError(answerTexts.unreadable());
  error.cause = cause;
  return error;
}

/** Starts the time-out timer; `clear` must be called once the request settles. */
export function timeoutSignal(milliseconds: number): {
  signal: AbortSignal;
  clear: () => void;
  /** Rejects with the abort error when the timer fires, whatever the request is doing then. */
  expired: Promise<never>;
} {
  const controller = new AbortController();
  let fire: (error: Error) => void = () => {};
  const expired = new Promise<never>((_resolve, reject) => (fire = reject));
  expired.catch(() => {});
  const timer = setTimeout(() => {
    const reason = new Error('TimeoutError');
    reason.name = 'TimeoutError';
    controller.abort(reason);
    fire(new Error(GlobalErrors.Aborted));
  }, milliseconds);
  return { signal: controller.signal, clear: () => clearTimeout(timer), expired };
}

export async function confirmSuccessResponse(
  response: HttpResponse,
  url: string,
  sentWith?: TokenProvider | null,
): Promise<HttpResponse> {
  const xError = response.headers.get(WireHeaders.error);
  if (xError === null && response.status >= 200 && response.status <= 299) return response;

  if (response.status === 401 || response.status === 403) callUnauthorizedHandler(sentWith);

  const body = await response.text();
  const failureText = body === '' ? response.statusText : body;
  let error: CallError;
  if (responseTypeIs(response, 'application/json')) {
    // Malformed JSON here fails without code and without a report, but in words the user reads.
    let parsed: unknown;
    try {
      parsed = JSON.parse(failureText);
    } catch (e) {
      throw unreadableAnswer(e);
    }
    error = new CallError(xError ?? '', response.status);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      copyFields(error, parsed as Record<string, unknown>);
    }
  } else {
    // An error page is not a message for the user, whatever it holds.
    const text = isMarkup(response, failureText) ? answerTexts.unreadable() : failureText;
    error = new CallError(xError ?? text, response.status);
  }
  error.code = response.status;
  // The report carries what the error says (a JSON body's message), not the raw body.
  if (response.status === 500) reportServerError(error.message || failureText, response.url || url);
  throw error;
}

export async function parseResponse(response: HttpResponse | null | undefined): Promise<unknown> {
  if (!response) return undefined;
  if (responseTypeIs(response, 'application/pdf')) return response.blob();
  const text = await response.text();
  if (responseTypeIs(response, 'text/plain')) return text;
  if (isMarkup(response, text)) throw notTheServer(new Error('Answered with a web page'));
  if (responseTypeIs(response, 'application/json')) {
    try {
      return JSON.parse(text, dateReviver);
    } catch (e) {
      throw unreadableAnswer(e);
    }
  }
  return text;
}

/** The server refused the signature's time stamp as too far from its own clock. */
function isExpiredRefusal(error: unknown): boolean {
  return (
    error instanceof CallError && error.code === 400 && /request expired/i.test(error.message ?? '')
  );
}

function clockError(refusal: unknown): CallError {
  const error = new CallError(answerTexts.clockWrong(), 400);
  error.cause = refusal;
  return error;
}

export async function rest<T = unknown>(
  method: Method,
  path: string,
  query?: Query,
  body?: unknown,
): Promise<T> {
  const target = props.target;
  const url = prepareUrl(target, props.apiPrefix, path, query);
  const headers: Record<string, string> = {};
  let content: string | undefined;
  let sent: string | FormData | undefined;
  if (typeof body === 'string') {
    content = body;
    sent = body;
  } else if (isFormData(body)) {
    sent = body;
  } else if (body !== undefined) {
    content = JSON.stringify(body);
    sent = content;
    headers['Content-Type'] = 'application/json';
  }

  const provider = getTokenProvider();
  if (provider) {
    const token = await provider();
    if (token) headers.Authorization = `Bearer ${token}`;
  }

  let answeredAt = 0;
  let answer: HttpResponse | undefined;
  const { signal, clear, expired } = timeoutSignal(getCallTimeout() * 1000);
  const attempt = async (): Promise<unknown> => {
    const timestamp = String(serverNow());
    // The signing code (a hash library) arrives with the first request, not with the first screen.
    const { signRequest } = await loadOnDemand(() => import('./signRequest'));
    const signed = {
      ...headers,
      [WireHeaders.timestamp]: timestamp,
      [WireHeaders.signature]: signRequest(timestamp, {
        method,
        requestURI: url.slice(target.length),
        content,
      }),
    };
    const response = await http.fetch(url, {
      method,
      headers: signed,
      body: sent,
      signal,
      cache: 'no-cache',
      credentials: 'same-origin',
    });
    answeredAt = Date.now();
    answer = response;
    await confirmSuccessResponse(response, url, provider);
    return parseResponse(response);
  };
  // A wrong device clock: sign once more with the server's time and keep the offset.
  const exchange = async (): Promise<unknown> => {
    try {
      return await attempt();
    } catch (error) {
      if (!isExpiredRefusal(error)) throw error;
      const offset = offsetFromDateHeader(answer?.headers.get('date') ?? null, answeredAt);
      if (offset === null) throw clockError(error);
      setClockOffset(offset);
    }
    try {
      return await attempt();
    } catch (error) {
      throw isExpiredRefusal(error) ? clockError(error) : error;
    }
  };

  const running = exchange();
  running.catch(() => {});
  try {
    // The time-out covers the whole answer, body included.
    return (await Promise.race([running, expired])) as T;
  } finally {
    clear();
  }
}

// A path of the wire's table gives its body and answer types; a plain text path takes any body.
export const get = <A = unknown>(path: RestPath<unknown, A>, query?: Query) =>
  rest<A>('GET', path, query);
export const post = <B = unknown, A = unknown>(
  path: RestPath<B, A>,
  body?: NoInfer<B>,
  query?: Query,
) => rest<A>('POST', path, query, body === undefined ? {} : body);
export const put = <B = unknown, A = unknown>(
  path: RestPath<B, A>,
  body?: NoInfer<B>,
  query?: Query,
) => rest<A>('PUT', path, query, body === undefined ? {} : body);
export const del = <A = unknown>(path: RestPath<unknown, A>) => rest<A>('DELETE', path);
