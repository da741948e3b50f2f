import { createHash } from 'node:crypto';

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
export const TRC20_ADDRESS = /^T[1-9A-HJ-NP-Za-km-z]{33}$/;

/** A stable Tron-style address for a seed: "T" and 33 base58 characters. */
export function walletAddressFor(seed: string): string {
  const bytes = createHash('sha256').update(seed).digest();
  let address = 'T';
  for (let i = 0; i < 33; i += 1) address += BASE58[(bytes[i % bytes.length] ?? 0) % BASE58.length];
  return address;
}

/** A stable Ethereum-style address for a seed: "0x" and 40 hexadecimal digits. */
export function ethereumAddressFor(seed: string): string {
  return `0x${createHash('sha256').update(seed).digest('hex').slice(0, 40)}`;
}
