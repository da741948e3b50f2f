/**
 * The number literals of a JSON text as they were written. JSON.parse gives 10 for both
 * "10" and "10.0"; where the service's own notation matters (fee figures that are sent back),
 * it is read from the text here.
 */

const NUMBER_OR_LITERAL = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

class SyntaxFailure extends Error {}

/**
 * The literal texts of the number members of the object at `path` below the root, by key.
 * The last of repeated keys wins, as with JSON.parse. Anything that does not scan gives {}.
 */
function memberTexts(text: string, ...path: string[]): Record<string, string> {
  let index = 0;
  let found: Record<string, string> = {};

  const space = () => {
    while (index < text.length && ' \t\n\r'.includes(text[index] ?? '')) index += 1;
  };
  const expect = (char: string) => {
    space();
    if (text[index] !== char) throw new SyntaxFailure(char);
    index += 1;
  };
  const string = (): string => {
    space();
    const start = index;
    if (text[index] !== '"') throw new SyntaxFailure('"');
    index += 1;
    while (text[index] !== '"') {
      if (index >= text.length) throw new SyntaxFailure('"');
      index += text[index] === '\\' ? 2 : 1;
    }
    index += 1;
    return JSON.parse(text.slice(start, index)) as string;
  };

  // Returns the literal when the value is a number; `rest` is the path still to descend.
  const value = (rest: readonly string[] | undefined): string | undefined => {
    space();
    const char = text[index];
    if (char === '{') {
      index += 1;
      const isTarget = rest !== undefined && rest.length === 0;
      const members: Record<string, string> = Object.create(null) as Record<string, string>;
      space();
      if (text[index] === '}') {
        index += 1;
      } else {
        for (;;) {
          const key = string();
          expect(':');
          const below =
            rest !== undefined && rest.length > 0 && rest[0] === key ? rest.slice(1) : undefined;
          const literal = value(below);
          if (isTarget) {
            if (literal !== undefined) members[key] = literal;
            else delete members[key];
          }
          space();
          if (text[index] === ',') {
            index += 1;
            continue;
          }
          expect('}');
          break;
        }
      }
      if (isTarget) found = members;
      return undefined;
    }
    if (char === '[') {
      index += 1;
      space();
      if (text[index] === ']') {
        index += 1;
        return undefined;
      }
      for (;;) {
        value(undefined);
        space();
        if (text[index] === ',') {
          index += 1;
          continue;
        }
        expect(']');
        return undefined;
      }
    }
    if (char === '"') {
      string();
      return undefined;
    }
    NUMBER_OR_LITERAL.lastIndex = index;
    const match = NUMBER_OR_LITERAL.exec(text);
    if (match === null) throw new SyntaxFailure('value');
    index = NUMBER_OR_LITERAL.lastIndex;
    return /^-?\d/.test(match[0]) ? match[0] : undefined;
  };

  try {
    value(path);
    space();
    return index === text.length ? { ...found } : {};
  } catch {
    // Malformed text, or nesting deeper than the stack: the caller falls back to the values.
    return {};
  }
}

export const JsonNumberTextUtility = { memberTexts };
