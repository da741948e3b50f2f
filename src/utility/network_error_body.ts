import { isJsonMap, type JsonMap } from '@/model/reader/json_value';
import { LenientReader } from '@/model/reader/lenient_reader';
import { decodeHtmlEntities } from './html_entities';

/** The transport-level error of one exchange. */
export class NetworkErrorModelUtility {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly form: JsonMap = {},
  ) {}

  toJson(): JsonMap {
    return { title: this.title, message: this.message, form: this.form };
  }
}

// Errors may come from another realm (a native module, a test runner), so they are
// recognised by name rather than by class.
export function errorName(error: unknown): string {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  return typeof name === 'string' ? name : '';
}

export function errorText(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null
      ? (error as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' ? message : String(error);
}

const PAGE_LINES = 5;
const PAGE_LINE_LENGTH = 160;

/** The readable text of an error page: no tags, scripts or styles, a few lines at most. */
export function pageText(html: string): string {
  const text = html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<(br|\/p|\/div|\/h[1-6]|\/li|\/tr|\/title|\/header|\/section)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, ' ');
  const lines = decodeHtmlEntities(text)
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    // A page's title and its heading are usually the same words.
    .filter((line, index, all) => index === 0 || line !== all[index - 1])
    .map((line) =>
      line.length > PAGE_LINE_LENGTH ? `${line.slice(0, PAGE_LINE_LENGTH - 1)}…` : line,
    );
  const shown = lines.slice(0, PAGE_LINES);
  if (lines.length > PAGE_LINES) shown[PAGE_LINES - 1] = `${shown[PAGE_LINES - 1] ?? ''} …`;
  return shown.join('\n');
}

// The excerpt of the text that some engines quote in a JSON syntax error: `…, "<body>"… is
// not valid JSON`.
const JSON_EXCERPT = /, (?:\.\.\.)?"[\s\S]*"(?:\.\.\.)? is not valid JSON$/;

/**
 * An error answer's body as JSON. Its syntax error goes into the log and the alert without
 * the excerpt of the body the engine quotes, which may repeat a code or password sent.
 */
function parseErrorBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    if (errorName(error) !== 'SyntaxError') throw error;
    throw new SyntaxError(errorText(error).replace(JSON_EXCERPT, ' is not valid JSON'));
  }
}

/**
 * The error of a non-2xx answer: a page's text, the service's `error` text, or its field
 * messages (`error` as a map without a title).
 */
export function errorFromBody(text: string): NetworkErrorModelUtility {
  if (text.includes('https')) return new NetworkErrorModelUtility('API Web Error', pageText(text));
  const decoded = parseErrorBody(text);
  const member = isJsonMap(decoded) ? decoded.error : undefined;
  if (typeof member === 'string') return new NetworkErrorModelUtility('Error', member);
  if (isJsonMap(member)) {
    const untitled = LenientReader.text(member.title) === '';
    return new NetworkErrorModelUtility('', '', untitled ? member : {});
  }
  return new NetworkErrorModelUtility(
    'Unknown Error',
    'Something unexpected happened. Please try again.',
  );
}
