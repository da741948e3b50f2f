import { decodeJson, isJsonMap, JsonNumber, type JsonMap } from '@/model/reader/json_value';
import type { KeyStorageService } from '@/service/key_storage_service';
import { Clock } from '@/timings';

/**
 * Where the last-known figures live: one stored text of the user they belong to (`owner`, the
 * e-mail address), each kept answer with the time it came. Loaded with `import()` where it is
 * used, so the start carries none of it. The stored shape carries its version: a text that
 * does not read as this version is dropped, never half read. Nothing of it is logged.
 */
const VERSION = 1;

/** What a kind of answer keeps on the device and how it reads it back. */
export interface FigureSlot<T> {
  readonly name: string;
  keep(answer: JsonMap): unknown;
  read(kept: unknown): T | undefined;
}

interface Kept {
  at: number;
  kept: unknown;
}

interface Stored {
  owner: string;
  figures: Record<string, Kept>;
}

/** Encodes a decoded answer again, its numbers as the service wrote them. */
export function encodeJson(value: unknown): string {
  if (value instanceof JsonNumber) return value.literal;
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (isJsonMap(value)) {
    const members = Object.entries(value).filter(([, item]) => item !== undefined);
    return `{${members.map(([key, item]) => `${JSON.stringify(key)}:${encodeJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function isKept(value: unknown): value is Kept {
  return (
    isJsonMap(value) &&
    typeof value.at === 'number' &&
    Number.isFinite(value.at) &&
    typeof value.kept === 'string'
  );
}

/** The stored text as this version's shape, or none. */
function decode(text: string): Stored | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(value) || value.version !== VERSION) return undefined;
  const { owner, figures } = value;
  if (typeof owner !== 'string' || owner === '' || !isJsonMap(figures)) return undefined;
  if (!Object.values(figures).every(isKept)) return undefined;
  return { owner, figures: figures as Record<string, Kept> };
}

/**
 * The stored figures. The kept answers are encoded once more inside, with their numbers as the
 * service wrote them (`decodeJson` reads them back), so the outer shape reads with JSON.parse.
 */
function load(storage: KeyStorageService): Stored | undefined {
  const text = storage.lastKnownFigures;
  if (text === undefined) return undefined;
  const stored = decode(text);
  if (stored === undefined) void storage.setLastKnownFigures(undefined);
  return stored;
}

export const LastKnownStore = {
  /** Keeps a fresh answer for its owner; another owner's figures are dropped first. */
  keep<T>(storage: KeyStorageService, owner: string, slot: FigureSlot<T>, answer: JsonMap) {
    const kept = slot.keep(answer);
    if (owner === '' || kept === undefined) return Promise.resolve();
    const stored = load(storage);
    const figures = stored?.owner === owner ? stored.figures : {};
    figures[slot.name] = { at: Clock.now().getTime(), kept: encodeJson(kept) };
    return storage.setLastKnownFigures(JSON.stringify({ version: VERSION, owner, figures }));
  },

  /** The owner's last-known figure of a slot with its time, or none (another owner's never). */
  read<T>(
    storage: KeyStorageService,
    owner: string | undefined,
    slot: FigureSlot<T>,
  ): { value: T; at: Date } | undefined {
    const stored = load(storage);
    if (stored === undefined || owner === undefined || stored.owner !== owner) return undefined;
    const entry = stored.figures[slot.name];
    if (entry === undefined) return undefined;
    let value: T | undefined;
    try {
      value = slot.read(decodeJson(entry.kept as string));
    } catch {
      // Kept by a build that wrote it otherwise: none of it is trusted.
      void storage.setLastKnownFigures(undefined);
      return undefined;
    }
    return value === undefined ? undefined : { value, at: new Date(entry.at) };
  },

  /** The owner of the stored figures, if they read. */
  owner(storage: KeyStorageService): string | undefined {
    return load(storage)?.owner;
  },

  /** A user is kept: figures of anybody else go. */
  adopt(storage: KeyStorageService, owner: string | undefined): Promise<void> {
    const stored = load(storage);
    if (stored === undefined || stored.owner === owner) return Promise.resolve();
    return storage.setLastKnownFigures(undefined);
  },
};
