import type { Mangle } from './http';

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Rewrites every value inside the answer's result: the envelope's own texts stay, so the
 * answer still reads as a success and the app's readers get the wrong types.
 */
function rewrite(value: Json, how: Mangle): Json {
  if (Array.isArray(value)) return value.map((item) => rewrite(item, how));
  if (value !== null && typeof value === 'object') {
    if (how === 'missing') return {};
    const members = Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, rewrite(item, how)]),
    );
    return how === 'list' ? [members] : members;
  }
  if (how === 'null') return null;
  // Numbers, flags and numbers sent as text (amounts) all become a word.
  if (how === 'text' && (typeof value !== 'string' || NUMERIC.test(value))) return 'n/a';
  return value;
}

/** The answer with wrong types under its top level; a body that is not JSON passes unchanged. */
export function mangleAnswer(payload: string, how: Mangle): string {
  let parsed: Json;
  try {
    parsed = JSON.parse(payload) as Json;
  } catch {
    return payload;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    return JSON.stringify(rewrite(parsed, how));
  const top = Object.fromEntries(
    Object.entries(parsed).map(([name, item]) => [
      name,
      item !== null && typeof item === 'object' ? rewrite(item, how) : item,
    ]),
  );
  return JSON.stringify(top);
}
