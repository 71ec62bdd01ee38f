/**
 * The failure of a server request answered without success. `code` is the HTTP status for REST
 * and the server's code for remote calls (200: a business error whose message is for the user).
 * Every other field of a JSON error body is copied onto it.
 */
export class CallError extends Error {
  code: number | undefined;
  fieldErrors?: Record<string, string>;
  [field: string]: unknown;

  constructor(message: string, code?: number, fields?: Record<string, unknown>) {
    super(message);
    this.name = 'CallError';
    this.code = code;
    if (fields) copyFields(this, fields);
  }
}

const reserved = new Set(['name', 'stack', 'constructor', '__proto__', 'prototype', 'code']);

/** Copies a JSON error body onto the error; a body `message` replaces the message. */
export function copyFields(error: CallError, fields: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (reserved.has(key)) continue;
    if (key === 'message') {
      if (typeof value === 'string') error.message = value;
      else if (value !== null && value !== undefined) error.message = String(value);
      continue;
    }
    if (key === 'fieldErrors') {
      const fe = toFieldErrors(value);
      if (fe) error.fieldErrors = fe;
      continue;
    }
    error[key] = value;
  }
}

export function toFieldErrors(value: unknown): Record<string, string> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    if (v === null || v === undefined) continue;
    out[k] = typeof v === 'string' ? v : Array.isArray(v) ? v.map(String).join(' ') : String(v);
  }
  return out;
}
