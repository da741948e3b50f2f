import { AssetArbitrageBalanceModel } from '@/model/asset_arbitrage_balance_model';
import { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import { AssetBalanceModel } from '@/model/asset_balance_model';
import { AssetHistoryModel } from '@/model/asset_history_model';
import { CryptocurrencyExchangerModel } from '@/model/cryptocurrency_exchanger_model';
import { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import { decodeJson, encodeJson, isJsonMap, type JsonMap } from '@/model/reader/json_value';
import type { NetworkModel } from '@/model/response/network_model';
import { UserModel } from '@/model/user_model';
import type { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import type { KeyStorageService } from '@/service/key_storage_service';
import { Clock } from '@/timings';
import { OperationShape } from './operation_shapes';

/**
 * The signed-in user's last-known figures: the balances, the coin prices, the market and the
 * first page of each account list, as the service last sent them. They are shown only when
 * a load fails because the device is offline, never before the service's answer, and never
 * feed a money action. They belong to one user (`owner`, the e-mail address) and go with the
 * session (`KeyStorageService.clear`). The stored shape carries its version: a text that does
 * not read as this version is dropped, never half read. Nothing of it is logged.
 */
const VERSION = 1;

/** What a kind of answer keeps on the device and how it reads it back. */
export interface FigureSlot<T> {
  readonly name: string;
  keep(answer: JsonMap): unknown;
  read(kept: unknown): T | undefined;
}

function resultSlot<T>(name: string, read: (kept: unknown) => T | undefined): FigureSlot<T> {
  return { name, keep: (answer) => answer.result, read };
}

export const FigureSlots = {
  user: {
    name: 'user',
    keep: (answer: JsonMap) => answer.user,
    read: (kept: unknown) => UserModel.fromNetworkJson(kept),
  } satisfies FigureSlot<UserModel>,
  coinPrices: resultSlot('coin_prices', CryptocurrencyModel.fromJsonListApi),
  market: resultSlot('market', CryptocurrencyExchangerModel.fromJsonListApi),
  /** One per account type code; "" is the overview. */
  balance: (typeId: string) => resultSlot(`balance_${typeId}`, AssetBalanceModel.fromJsonApi),
  spotHistory: resultSlot('spot_history', AssetHistoryModel.fromJsonListApi),
  affiliateRewardHistory: resultSlot('affiliate_reward_history', AssetHistoryModel.fromJsonListApi),
  lockedBalances: resultSlot('locked_balances', AssetArbitrageBalanceModel.fromJsonListApi),
  arbitrageProfits: resultSlot('arbitrage_profits', AssetArbitrageModel.fromJsonListApi),
};

/** A tab's load asks for it: its answer is kept, and read back when the device is offline. */
export interface LastKnown {
  lastKnown?: boolean;
}

interface Kept {
  at: number;
  kept: unknown;
}

interface Stored {
  owner: string;
  figures: Record<string, Kept>;
}

function isKept(value: unknown): value is Kept {
  return (
    isJsonMap(value) && typeof value.at === 'number' && Number.isFinite(value.at) && 'kept' in value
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

function save(storage: KeyStorageService, stored: Stored): Promise<void> {
  return storage.setLastKnownFigures(JSON.stringify({ version: VERSION, ...stored }));
}

/** When each figure shown from the device was loaded, by the value handed to the screen. */
const loadedTimes = new WeakMap<object, Date>();

export const LastKnownFigures = {
  /** Keeps a fresh answer for its owner; another owner's figures are dropped first. */
  keep<T>(storage: KeyStorageService, owner: string, slot: FigureSlot<T>, answer: JsonMap) {
    const kept = slot.keep(answer);
    if (owner === '' || kept === undefined) return Promise.resolve();
    const stored = load(storage);
    const figures = stored?.owner === owner ? stored.figures : {};
    figures[slot.name] = { at: Clock.now().getTime(), kept: encodeJson(kept) };
    return save(storage, { owner, figures });
  },

  /** The owner's last-known figure of a slot, or none (another owner's never). */
  read<T>(
    storage: KeyStorageService,
    owner: string | undefined,
    slot: FigureSlot<T>,
  ): T | undefined {
    const stored = load(storage);
    if (stored === undefined || owner === undefined || stored.owner !== owner) return undefined;
    const entry = stored.figures[slot.name];
    if (entry === undefined || typeof entry.kept !== 'string') return undefined;
    let value: T | undefined;
    try {
      value = slot.read(decodeJson(entry.kept));
    } catch {
      // Kept by a build that wrote it otherwise: none of it is trusted.
      void storage.setLastKnownFigures(undefined);
      return undefined;
    }
    if (typeof value === 'object' && value !== null) loadedTimes.set(value, new Date(entry.at));
    return value;
  },

  /** The user the figures belong to, for a start that cannot ask the service. */
  lastUser(storage: KeyStorageService): UserModel | undefined {
    const owner = load(storage)?.owner;
    const user = LastKnownFigures.read(storage, owner, FigureSlots.user);
    return user?.email === owner ? user : undefined;
  },

  /** A user is kept: figures of anybody else go. */
  adopt(storage: KeyStorageService, owner: string | undefined): Promise<void> {
    const stored = load(storage);
    if (stored === undefined || stored.owner === owner) return Promise.resolve();
    return storage.setLastKnownFigures(undefined);
  },

  /** When a value handed out from the device was loaded; none for the service's own answers. */
  loadedAt(value: unknown): Date | undefined {
    return typeof value === 'object' && value !== null ? loadedTimes.get(value) : undefined;
  },
};

/**
 * A tab's load that keeps its answer for the signed-in user and, when it fails because the
 * device is offline, gives the last-known figure instead of the empty value and says nothing:
 * the offline strip already does. A failure while online is told as any other.
 */
export function lastKnownOperation<T, F>(
  repository: RepositoryProvider,
  context: ScreenContext,
  slot: FigureSlot<T>,
  call: () => Promise<NetworkModel<T | undefined>>,
  failure: F,
): Promise<T | F> {
  return repository._operate<T | undefined, T | F, F>(context, {
    call,
    success: (model) => {
      const owner = repository.user?.email ?? '';
      if (model.answer !== undefined)
        void LastKnownFigures.keep(repository.keyStorage, owner, slot, model.answer);
      return model.result ?? failure;
    },
    failure,
    offline: () => LastKnownFigures.read(repository.keyStorage, repository.user?.email, slot),
  });
}

/** The list and result shapes, kept as last known when a tab's load asks for it. */
export const LastKnownShape = {
  list<T>(
    repository: RepositoryProvider,
    context: ScreenContext,
    slot: FigureSlot<T[]>,
    call: () => Promise<NetworkModel<T[] | undefined>>,
    { lastKnown = false }: LastKnown,
  ): Promise<T[]> {
    return lastKnown
      ? lastKnownOperation<T[], T[]>(repository, context, slot, call, [])
      : OperationShape.list(repository, context, call);
  },

  result<T>(
    repository: RepositoryProvider,
    context: ScreenContext,
    slot: FigureSlot<T>,
    call: () => Promise<NetworkModel<T | undefined>>,
    { lastKnown = false }: LastKnown,
  ): Promise<T | undefined> {
    return lastKnown
      ? lastKnownOperation(repository, context, slot, call, undefined)
      : OperationShape.result(repository, context, call);
  },
};
