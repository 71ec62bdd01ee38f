// React Native's fetch; its failure texts already match, the wrapper keeps them so everywhere.
import { createHttp } from './http.browser';

export type { Http, HttpHeaders, HttpRequestInit, HttpResponse } from './http';

export const http = createHttp(() => globalThis.fetch.bind(globalThis));
