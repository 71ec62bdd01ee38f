// The app's only way to the console. An error becomes text here, and a line never carries what
// signs someone in or signs a request: tokens, sign-in codes and the signing headers are masked
// before anything is written.
import { isLeftOutOfBuild } from '@/platform/leftOut';

export const REDACTED = '[redacted]';

/** The text of a failure: its message, else the value itself. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    if (!(error instanceof Error)) {
      const json = jsonOf(error);
      if (json !== undefined) return json;
    }
  }
  return String(error);
}

function jsonOf(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

// Names under which a secret travels: `token`, `authToken`, `testToken`, `code`, `smsCode`…
const secretName = String.raw`[\w-]*(?:token|code|authorization|password|secret)`;

const rules: [RegExp, (match: string, ...groups: string[]) => string][] = [
  // A JSON web token, wherever it stands.
  [/\beyJ[\w-]*\.[\w-]*\.[\w-]*/g, () => REDACTED],
  [/\b(Bearer)\s+(?!\[redacted\])[^\s"',;&]+/gi, (_m, word) => `${word} ${REDACTED}`],
  // The signing headers, as header lines, JSON fields or query values.
  [/(X-RK-[ST]["']?\s*[:=]\s*["']?)(?!\[redacted\])[^\s"',;&]+/gi, (_m, name) => name + REDACTED],
  // Query values: ?token=…&code=…, whatever they hold.
  [
    new RegExp(String.raw`([?&;#]${secretName}=)(?!\[redacted\])[^&\s#"']+`, 'gi'),
    (_m, name) => name + REDACTED,
  ],
  // JSON fields and object dumps: "code":"1234", 'authToken': '…'.
  [
    new RegExp(
      String.raw`(["']${secretName}["']\s*:\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|\d+)`,
      'gi',
    ),
    (_m, name, value) => (isStatusCode(name, value) ? name + value : `${name}"${REDACTED}"`),
  ],
  // Plain text and unquoted keys: token: abc, code=1234, { smsCode: '1234' }.
  [
    new RegExp(
      String.raw`\b(${secretName})(\s*[:=]\s*)(["']?)(?!\[redacted\]|Bearer\b)([^\s"',;&#]+)\3`,
      'gi',
    ),
    (_m, name, sep, quote, value) =>
      isStatusCode(name, value) ? name + sep + value : name + sep + quote + REDACTED + quote,
  ],
  // A sign-in link carries its code in the path.
  [/(\/auth\/)(?!\[redacted\])[^/?#\s"']+/gi, (_m, path) => path + REDACTED],
];

// "code": 401 is an answer's status, not a sign-in code; sign-in codes are texts or longer.
function isStatusCode(name: string, value: string): boolean {
  return /code["']?\s*[:=]?\s*$/i.test(name) && /^\d{1,3}$/.test(value);
}

/** The text with every token, sign-in code and request signature masked. */
export function redact(text: string): string {
  let out = text;
  for (const [pattern, replace] of rules)
    out = out.replace(pattern, replace as (m: string, ...g: string[]) => string);
  return out;
}

function detailText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return errorText(value);
  if (value !== null && typeof value === 'object') {
    if (typeof (value as { message?: unknown }).message === 'string') return errorText(value);
    return jsonOf(value) ?? String(value);
  }
  return String(value);
}

/** One line: the message, then each detail as text ("Topic cache write failed: No space"). */
export function logLine(message: string, details: readonly unknown[]): string {
  if (details.length === 0) return redact(message);
  return redact(`${message.replace(/:\s*$/, '')}: ${details.map(detailText).join(', ')}`);
}

type Level = 'info' | 'warn' | 'error';

function write(level: Level, message: string, details: unknown[]): void {
  const line = logLine(message, details);
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
}

export const log = {
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};

/** A service did not load: a warning, or a plain line for one that the build leaves out. */
export function logServiceLoadFailure(message: string, error: unknown): void {
  (isLeftOutOfBuild(error) ? log.info : log.warn)(message, error);
}
