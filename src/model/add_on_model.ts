import type { JsonMap } from './response/network_model';
import { StrictMember, strictRoot } from './strict_member_reader';
import { JsonTypeError } from '../utility/json_reader_utility';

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
    const map = strictRoot(json, 'user_arbitrage_add_on');
    if (map === undefined) return undefined;
    return new AddOnModel(
      StrictMember.anyText(map, 'user_arbitrage_add_on_id'),
      StrictMember.optionalText(map, 'name'),
      StrictMember.optionalText(map, 'icon'),
      StrictMember.anyText(map, 'minimum_arbitrage_purchase_amount'),
      StrictMember.anyText(map, 'transaction_fee'),
      StrictMember.anyText(map, 'lock_days'),
      StrictMember.integer(map, 'lock_seconds'),
      StrictMember.list(map, 'description'),
    );
  }

  /** The add-on list's `result`: an array, or null for none; anything else is malformed. */
  static fromJsonListApi(json: unknown): AddOnModel[] | undefined {
    if (json === undefined || json === null) return undefined;
    if (!Array.isArray(json)) throw new JsonTypeError('result', 'a list');
    return json.map(AddOnModel.fromMap).filter((model) => model !== undefined);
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
