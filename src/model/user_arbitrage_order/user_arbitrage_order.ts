import { AddOnModel } from '../add_on_model';
import type { JsonMap } from '../response/network_model';
import { StrictMember, strictRoot, wallClock, wallClockIsoText } from '../strict_member_reader';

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
    const map = strictRoot(json, 'UserArbitrageOrder');
    if (map === undefined) return undefined;
    const endAt = StrictMember.dateTime(map, 'user_arbitrage_add_on_end_at');
    return new UserArbitrageOrder(
      AddOnModel.fromMap(map.user_arbitrage_add_on),
      StrictMember.optionalText(map, 'exchanger_pair'),
      StrictMember.optionalText(map, 'crypto_coin'),
      StrictMember.integer(map, 'id'),
      StrictMember.integer(map, 'user_arbitrage_add_on_id'),
      wallClock(endAt),
      StrictMember.integer(map, 'exchanger_pair_id'),
      StrictMember.integer(map, 'crypto_coin_id'),
      StrictMember.text(map, 'crypto_coin_icon'),
      endAt?.zoned ?? false,
    );
  }

  toMap(): JsonMap {
    const endAt = this.userArbitrageAddOnEndAt;
    return {
      user_arbitrage_add_on: this.userArbitrageAddOn?.toMap() ?? null,
      exchanger_pair: this.exchangerPair ?? null,
      crypto_coin: this.cryptoCoin ?? null,
      id: this.id ?? null,
      user_arbitrage_add_on_id: this.userArbitrageAddOnId ?? null,
      user_arbitrage_add_on_end_at:
        endAt === undefined ? null : wallClockIsoText(endAt, this.addOnEndAtZoned),
      exchanger_pair_id: this.exchangerPairId ?? null,
      crypto_coin_id: this.cryptoCoinId ?? null,
      crypto_coin_icon: this.cryptoCoinIcon,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
