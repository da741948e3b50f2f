/*
 * Converts an arbitrage order from the service's JSON to a typed object and back. `fromMap` reads
 * its members strictly, so one mistyped member throws and no order results, while `toMap` writes
 * the same keys again for `toJson` to serialise. The end date is held as a `Date` plus a zone
 * flag, and writing it back needs both.
 */
import { AddOnModel } from '@/model/add_on_model';
import type { JsonMap } from '@/model/reader/json_value';
import { StrictReader } from '@/model/reader/strict_reader';
import { DateReader } from '@/model/reader/date_reader';

/**
 * The arbitrage order that an arbitrage balance belongs to. Typed strictly like `AddOnModel`.
 * The add-on's end stays in the zone the service wrote it in (no conversion to local time).
 */
export class UserArbitrageOrder {
  constructor(
    readonly userArbitrageAddOn: AddOnModel | undefined,
    readonly exchangerPair: string | undefined,
    readonly cryptoCoin: string | undefined,
    readonly id: number | undefined,
    readonly userArbitrageAddOnId: number | undefined,
    readonly userArbitrageAddOnEndAt: Date | undefined,
    readonly exchangerPairId: number | undefined,
    readonly cryptoCoinId: number | undefined,
    readonly cryptoCoinIcon: string,
    /** Whether the end came with a zone, so that `toMap` writes it back the same way. */
    private readonly addOnEndAtZoned = false,
  ) {}

  static fromMap(json: unknown): UserArbitrageOrder | undefined {
    const map = StrictReader.root(json, 'UserArbitrageOrder');
    if (map === undefined) return undefined;
    // Parsed once, ahead of the constructor call, because it feeds two arguments: the date and its
    // zone flag. Without an end the flag is false.
    const endAt = StrictReader.dateTimeOrNone(map, 'user_arbitrage_add_on_end_at');
    return new UserArbitrageOrder(
      AddOnModel.fromMap(map.user_arbitrage_add_on),
      StrictReader.textOrNone(map, 'exchanger_pair'),
      StrictReader.textOrNone(map, 'crypto_coin'),
      StrictReader.integerOrNone(map, 'id'),
      StrictReader.integerOrNone(map, 'user_arbitrage_add_on_id'),
      DateReader.wallClock(endAt),
      StrictReader.integerOrNone(map, 'exchanger_pair_id'),
      StrictReader.integerOrNone(map, 'crypto_coin_id'),
      StrictReader.text(map, 'crypto_coin_icon'),
      endAt?.zoned ?? false,
    );
  }

  toMap(): JsonMap {
    const endAt = this.userArbitrageAddOnEndAt;
    // Absent members become null, since `JSON.stringify` would drop undefined ones. `??` keeps an
    // id of 0, which `||` would turn into null. A missing icon was read as "" and is written as
    // "".
    return {
      user_arbitrage_add_on: this.userArbitrageAddOn?.toMap() ?? null,
      exchanger_pair: this.exchangerPair ?? null,
      crypto_coin: this.cryptoCoin ?? null,
      id: this.id ?? null,
      user_arbitrage_add_on_id: this.userArbitrageAddOnId ?? null,
      user_arbitrage_add_on_end_at:
        endAt === undefined ? null : DateReader.wallClockIsoText(endAt, this.addOnEndAtZoned),
      exchanger_pair_id: this.exchangerPairId ?? null,
      crypto_coin_id: this.cryptoCoinId ?? null,
      crypto_coin_icon: this.cryptoCoinIcon,
    };
  }

  toJson(): string {
    // `JSON.stringify` looks for a method spelled `toJSON`, so an order passed to it directly
    // would not go through `toMap`.
    return JSON.stringify(this.toMap());
  }
}
