/** The user's four money accounts, in the order the withdrawal screen's selection counts them. */
export class WithdrawalTypeVariableData {
  static readonly spot = new WithdrawalTypeVariableData('1', 'spot');
  static readonly arbitrage = new WithdrawalTypeVariableData('2', 'arbitrage');
  static readonly arbitrageProfit = new WithdrawalTypeVariableData('3', 'arbitrage profit');
  static readonly affiliateReward = new WithdrawalTypeVariableData('4', 'affiliate reward');
  static readonly values: readonly WithdrawalTypeVariableData[] = [
    WithdrawalTypeVariableData.spot,
    WithdrawalTypeVariableData.arbitrage,
    WithdrawalTypeVariableData.arbitrageProfit,
    WithdrawalTypeVariableData.affiliateReward,
  ];

  private constructor(
    /** The service's `type_id` of the account. */
    readonly code: string,
    /** The `type` word that asset history requests name the account by. */
    readonly historyType: string,
  ) {}

  /** The position of the member whose code is `code`; 0 when none has it. */
  static positionOf(code: string): number {
    return Math.max(
      0,
      WithdrawalTypeVariableData.values.findIndex((member) => member.code === code),
    );
  }
}
