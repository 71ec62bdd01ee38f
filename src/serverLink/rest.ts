// The signed REST client of the platform server.
import { dateReviver } from '@/foundation/format/dateReviver';
import { loadOnDemand } from '@/foundation/utils/chunkLoads';
import { http, type HttpResponse } from '@/platform/http';

import { CallError, copyFields } from './CallError';
import {
  callUnauthorizedHandler,
  getCallTimeout,
  getTokenProvider,
  props,
  reportServerError,
  type TokenProvider,
} from './linkSettings';
import { type Query, prepareUrl } from './requestUrl';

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

/** Starts the time-out timer; `clear` must be called once the request settles. */
export function timeoutSignal(milliseconds: number): { signal: AbortSignal; clear: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    const reason = new Error('TimeoutError');
    reason.name = 'TimeoutError';
    controller.abort(reason);
  }, milliseconds);
  return { signal: controller.signal, clear: () => clearTimeout(timer) };
}

export async function confirmSuccessResponse(
  response: HttpResponse,
  url: string,
  sentWith?: TokenProvider | null,
): Promise<HttpResponse> {
  const xError = response.headers.get('x-error');
  if (xError === null && response.status >= 200 && response.status <= 299) return response;

  if (response.status === 401 || response.status === 403) callUnauthorizedHandler(sentWith);

  const body = await response.text();
  const failureText = body === '' ? response.statusText : body;
  let error: CallError;
  if (responseTypeIs(response, 'application/json')) {
    // Malformed JSON here fails with the parse error: no code, no report.
    const parsed: unknown = JSON.parse(failureText);
    error = new CallError(xError ?? '', response.status);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      copyFields(error, parsed as Record<string, unknown>);
    }
  } else {
    error = new CallError(xError ?? failureText, response.status);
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
  if (responseTypeIs(response, 'application/json')) return JSON.parse(text, dateReviver);
  return text;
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
  const timestamp = String(Date.now());
  headers['X-RK-T'] = timestamp;
  // The signing code (a hash library) arrives with the first request, not with the first screen.
  const { signRequest } = await loadOnDemand(() => import('./signRequest'));
  headers['X-RK-S'] = signRequest(timestamp, {
    method,
    requestURI: url.slice(target.length),
    content,
  });

  const { signal, clear } = timeoutSignal(getCallTimeout() * 1000);
  let response: HttpResponse;
  try {
    response = await http.fetch(url, {
      method,
      headers,
      body: sent,
      signal,
      cache: 'no-cache',
      credentials: 'same-origin',
    });
  } finally {
    clear();
  }
  await confirmSuccessResponse(response, url, provider);
  return (await parseResponse(response)) as T;
}

export const get = <T = unknown>(path: string, query?: Query) => rest<T>('GET', path, query);
export const post = <T = unknown>(path: string, body: unknown = {}, query?: Query) =>
  rest<T>('POST', path, query, body);
export const put = <T = unknown>(path: string, body: unknown = {}, query?: Query) =>
  rest<T>('PUT', path, query, body);
export const del = <T = unknown>(path: string) => rest<T>('DELETE', path);
