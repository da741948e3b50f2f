import { isJsonMap } from './response/network_model';
import { instantDate } from './strict_member_reader';
import { UserArbitrageOrder } from './user_arbitrage_order/user_arbitrage_order';
import { JsonReader } from '../utility/json_reader_utility';

/** A locked or unlocking arbitrage balance; its order is read strictly. */
export class AssetArbitrageBalanceModel {
  constructor(
    readonly amount: number,
    readonly withdrawLockFrom: Date | undefined,
    /** When the amount becomes withdrawable; the countdown runs against it. */
    readonly withdrawUnlockAt: Date | undefined,
    readonly userArbitrageOrder: UserArbitrageOrder | undefined,
  ) {}

  static fromJsonApi(json: unknown): AssetArbitrageBalanceModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new AssetArbitrageBalanceModel(
      JsonReader.amount(json.amount),
      instantDate(json.withdraw_lock_from),
      instantDate(json.withdraw_unlock_at),
      UserArbitrageOrder.fromMap(json.UserArbitrageOrder),
    );
  }

  static fromJsonListApi(json: unknown): AssetArbitrageBalanceModel[] {
    return JsonReader.list(json, AssetArbitrageBalanceModel.fromJsonApi);
  }
}
