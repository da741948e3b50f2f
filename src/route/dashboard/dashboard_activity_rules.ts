import type {
  CryptocurrencyExchangerModel,
  CryptocurrencyExchangerPairModel,
} from '@/model/cryptocurrency_exchanger_model';

/**
 * The pair the card's Subscribe button opens: the one the service names, else the first.
 * A coin without pairs has none.
 */
export function bestPair(
  model: CryptocurrencyExchangerModel,
): CryptocurrencyExchangerPairModel | undefined {
  return model.exchangerPairs.find((pair) => pair.id === model.bestPair) ?? model.exchangerPairs[0];
}

/** Pairs two to a row; with an odd count the last row holds one. */
export function pairRows<T>(pairs: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let index = 0; index < pairs.length; index += 2) {
    rows.push([pairs[index] as T, pairs[index + 1]]);
  }
  return rows;
}

/** A pair's difference as the service's plain number: -0.25%, 1%. */
export function differenceText(value: number): string {
  return `${value}%`;
}

/** Today's change of a coin, two decimals. */
export function percentageText(value: number): string {
  return `${value.toFixed(2)}%`;
}
