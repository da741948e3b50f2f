/*
 * Checks the deposit rules as plain functions, without a screen or repository: when a choice
 * counts as a change, which ids a pair of positions gives, and when those ids suffice to ask for
 * an address.
 */
import { TransactionNetworkModel } from '../../../model/transaction_network_model';
import { TransactionTokenModel } from '../../../model/transaction_token_model';
import { canAskForAddress, changesSelection, depositIds } from './asset_fund_deposit_rules';

/**
 * Network and token ids share no value, so swapping the two lists or positions would fail the
 * test.
 */
const NETWORKS = [new TransactionNetworkModel('11', 'TRC20'), new TransactionNetworkModel('12', 'ERC20')];
const TOKENS = [new TransactionTokenModel('21', 'USDT', ''), new TransactionTokenModel('22', 'USDC', '')];

test.each([
  ['the selected position again', 0, 0, false],
  ['another position', 0, 1, true],
  ['a position in a list that had none selected', undefined, 0, true],
])('choosing %s reloads: %p', (_name, selected, chosen, reloads) => {
  expect(changesSelection(selected, chosen)).toBe(reloads);
});

// Each row gives the network position first, then the token position, in the argument order of
// depositIds.
test.each([
  ['the first pair', 0, 0, { networkId: '11', tokenId: '21' }],
  ['the second network with the current token', 1, 1, { networkId: '12', tokenId: '22' }],
  ['empty lists', undefined, undefined, { networkId: '', tokenId: '' }],
])('the address of %s is asked with its ids', (_name, network, token, ids) => {
  // An undefined network position stands for both lists being empty, the case where
  // initialPosition gives undefined.
  const lists = network === undefined ? { networks: [], tokens: [] } : { networks: NETWORKS, tokens: TOKENS };
  expect(depositIds(lists.networks, lists.tokens, network, token)).toEqual(ids);
});

// Either id missing is enough to refuse, so each is left out once alone and once together.
test.each([
  ['a token on a network', { networkId: '11', tokenId: '21' }, true],
  ['no token', { networkId: '11', tokenId: '' }, false],
  ['no network', { networkId: '', tokenId: '21' }, false],
  ['neither', { networkId: '', tokenId: '' }, false],
])('the address is asked for %s: %p', (_name, ids, asked) => {
  expect(canAskForAddress(ids)).toBe(asked);
});
