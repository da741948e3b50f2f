import type { JsonMap } from './reader/json_value';
import { StrictReader } from './reader/strict_reader';

/**
 * An add-on that can be bought with a subscription. Its members are typed strictly: a member
 * of another JSON type throws `JsonTypeError`, and the whole answer fails.
 */
export class AddOnModel {
  /** Set by the subscription screen while the user picks an add-on; never from JSON. */
  isSelected = false;

  constructor(
    /** Sent as `user_arbitrage_add_on_type_id`. */
    readonly userArbitrageAddOnId: string,
    readonly name: string | undefined,
    readonly icon: string | undefined,
    readonly minimumArbitragePurchaseAmount: string,
    readonly transactionFee: string,
    readonly lockDays: string,
    readonly lockSeconds: number | undefined,
    readonly description: readonly unknown[] | undefined,
  ) {}

  /** The description's text lines; elements of other types are not shown. */
  get descriptionLines(): string[] {
    return (this.description ?? []).filter((line): line is string => typeof line === 'string');
  }

  static fromMap(json: unknown): AddOnModel | undefined {
    const map = StrictReader.root(json, 'user_arbitrage_add_on');
    if (map === undefined) return undefined;
    return new AddOnModel(
      StrictReader.anyText(map, 'user_arbitrage_add_on_id'),
      StrictReader.textOrNone(map, 'name'),
      StrictReader.textOrNone(map, 'icon'),
      StrictReader.anyText(map, 'minimum_arbitrage_purchase_amount'),
      StrictReader.anyText(map, 'transaction_fee'),
      StrictReader.anyText(map, 'lock_days'),
      StrictReader.integerOrNone(map, 'lock_seconds'),
      StrictReader.listOrNone(map, 'description'),
    );
  }

  /** The add-on list's `result`: an array, or null for none; anything else is malformed. */
  static fromJsonListApi(json: unknown): AddOnModel[] | undefined {
    return StrictReader.listRoot(json, 'result', AddOnModel.fromMap);
  }

  toMap(): JsonMap {
    return {
      user_arbitrage_add_on_id: this.userArbitrageAddOnId,
      name: this.name ?? null,
      icon: this.icon ?? null,
      minimum_arbitrage_purchase_amount: this.minimumArbitragePurchaseAmount,
      transaction_fee: this.transactionFee,
      lock_days: this.lockDays,
      lock_seconds: this.lockSeconds ?? null,
      description: this.description ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
