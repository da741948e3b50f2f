import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

const INTEGRAL_TEXT = /^[+-]?\d+$/;
const ZERO_TEXT = /^[+-]?(0+\.?0*|\.0+)([eE][+-]?\d+)?$/;

/** A real number in its shortest form with at least one decimal: 10.5, 10.0. */
function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/**
 * How a fee figure is sent back: an integral text as an integer (10), any other number as a
 * real (10.50 gives 10.5, 10.0 stays 10.0), and what reads as no number as 0.
 */
function plainNumberText(textForm: string): string {
  const trimmed = textForm.trim();
  if (INTEGRAL_TEXT.test(trimmed)) {
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? String(value) : trimmed.replace(/^\+/, '');
  }
  const value = LenientReader.amount(trimmed);
  return value !== 0 || ZERO_TEXT.test(trimmed) ? realText(value) : '0';
}

/**
 * The fee preview of a withdrawal, and the source of the figures the withdrawal sends. Each
 * figure keeps the notation the service wrote it in (answers keep their number literals), so
 * 10.0 is sent back as 10.0.
 */
export class TransactionFeeModel {
  constructor(
    readonly gasFee: number,
    readonly withdrawalFee: number,
    readonly amountToReceive: number,
    readonly withdrawalAmount: number,
    readonly walletAddress: string,
    /** The figures as plain number texts, as the withdrawal sends them. */
    readonly gasFeeText: string = plainNumberText(LenientReader.numberText(gasFee)),
    readonly withdrawalFeeText: string = plainNumberText(LenientReader.numberText(withdrawalFee)),
    readonly amountToReceiveText: string = plainNumberText(
      LenientReader.numberText(amountToReceive),
    ),
    readonly withdrawalAmountText: string = plainNumberText(
      LenientReader.numberText(withdrawalAmount),
    ),
  ) {}

  static readonly plainNumberText = plainNumberText;

  static fromJsonApi(json: unknown): TransactionFeeModel | undefined {
    if (!isJsonMap(json)) return undefined;
    const textForm = (key: string): string => LenientReader.text(json[key]);
    return new TransactionFeeModel(
      LenientReader.amount(json.gas_fee),
      LenientReader.amount(json.withdrawal_fee),
      LenientReader.amount(json.amount_to_receive),
      LenientReader.amount(json.withdrawal_amount),
      LenientReader.text(json.wallet_address),
      plainNumberText(textForm('gas_fee')),
      plainNumberText(textForm('withdrawal_fee')),
      plainNumberText(textForm('amount_to_receive')),
      plainNumberText(textForm('withdrawal_amount')),
    );
  }
}
