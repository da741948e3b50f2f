import { AssetArbitrageBalanceModel } from '@/model/asset_arbitrage_balance_model';
import { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import { AssetBalanceModel } from '@/model/asset_balance_model';
import { AssetHistoryModel } from '@/model/asset_history_model';
import { CryptocurrencyExchangerModel } from '@/model/cryptocurrency_exchanger_model';
import { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import type { JsonMap } from '@/model/reader/json_value';
import type { NetworkModel } from '@/model/response/network_model';
import { UserModel } from '@/model/user_model';
import type { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import type { KeyStorageService } from '@/service/key_storage_service';
import { DeveloperLog } from '@/utility/developer_log';
import type { FigureSlot } from './last_known_store';
import { OperationShape } from './operation_shapes';

/**
 * The signed-in user's last-known figures: the balances, the coin prices, the market and the
 * first page of each account list, as the service last sent them. They are shown only when
 * a load fails because the device is offline, never before the service's answer, and never
 * feed a money action. They belong to one user and go with the session
 * (`KeyStorageService.clear`); the store itself is `last_known_store.ts`.
 */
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

function store() {
  return import('./last_known_store').then(
    (module) => module.LastKnownStore,
    (error: unknown) => {
      DeveloperLog.failure('last-known figures load', error);
      return undefined;
    },
  );
}

/** When each figure shown from the device was loaded, by the value handed to the screen. */
const loadedTimes = new WeakMap<object, Date>();

export const LastKnownFigures = {
  async keep<T>(storage: KeyStorageService, owner: string, slot: FigureSlot<T>, answer: JsonMap) {
    if (owner !== '') await (await store())?.keep(storage, owner, slot, answer);
  },

  /** The owner's last-known figure of a slot, or none; it carries its time for `loadedAt`. */
  async read<T>(storage: KeyStorageService, owner: string | undefined, slot: FigureSlot<T>) {
    const found = (await store())?.read(storage, owner, slot);
    if (found === undefined) return undefined;
    if (typeof found.value === 'object' && found.value !== null) {
      loadedTimes.set(found.value, found.at);
    }
    return found.value;
  },

  /** The user the figures belong to, for a start that cannot ask the service. */
  async lastUser(storage: KeyStorageService): Promise<UserModel | undefined> {
    const owner = (await store())?.owner(storage);
    const user = await LastKnownFigures.read(storage, owner, FigureSlots.user);
    return user?.email === owner ? user : undefined;
  },

  /** A user is kept: figures of anybody else go. */
  async adopt(storage: KeyStorageService, owner: string | undefined): Promise<void> {
    if (storage.lastKnownFigures !== undefined) await (await store())?.adopt(storage, owner);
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
      if (model.answer !== undefined) {
        void LastKnownFigures.keep(repository.keyStorage, owner, slot, model.answer);
      }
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
