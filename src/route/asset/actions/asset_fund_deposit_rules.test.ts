import { TransactionNetworkModel } from '@/model/transaction_network_model';
import { TransactionTokenModel } from '@/model/transaction_token_model';
import { lookupAppLocalizations, supportedLocales } from '@/gen_l10n/app_localizations';
import {
  canAskForAddress,
  changesSelection,
  depositIds,
  depositNames,
  depositNotes,
} from './asset_fund_deposit_rules';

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

const TRON = new TransactionNetworkModel('1', 'TRC20 (Tron)');
const ETHEREUM = new TransactionNetworkModel('2', 'ERC20 (Ethereum)');
const USDT = new TransactionTokenModel('1', 'USDT', '');
const USDC = new TransactionTokenModel('2', 'USDC', '');

test.each([
  ['USDT on Tron', USDT, TRON, { asset: 'TRC20_USDT', token: 'USDT', network: 'Tron' }],
  ['USDT on Ethereum', USDT, ETHEREUM, { asset: 'ERC20_USDT', token: 'USDT', network: 'Ethereum' }],
  ['USDC on Tron', USDC, TRON, { asset: 'TRC20_USDC', token: 'USDC', network: 'Tron' }],
  ['USDC on Ethereum', USDC, ETHEREUM, { asset: 'ERC20_USDC', token: 'USDC', network: 'Ethereum' }],
  [
    'a network named without its chain',
    USDC,
    new TransactionNetworkModel('3', ' BEP20 '),
    { asset: 'BEP20_USDC', token: 'USDC', network: 'BEP20' },
  ],
  ['no token', undefined, TRON, undefined],
  ['no network', USDT, undefined, undefined],
  ['a token without a name', new TransactionTokenModel('4', ' ', ''), TRON, undefined],
])('the deposit notes of %s name %j', (_name, token, network, names) => {
  expect(depositNames(token, network)).toEqual(names);
});

describe.each(supportedLocales.map((locale) => [locale]))('the deposit notes in %s', (locale) => {
  const texts = lookupAppLocalizations(locale);

  test('keep their own wording for USDT on Tron, and without a pair', () => {
    const designed = {
      addressWarning: texts.depositUsdtAddressWarning,
      warnings: texts.depositWarnings,
    };
    expect(depositNotes(texts, depositNames(USDT, TRON))).toEqual(designed);
    expect(depositNotes(texts, undefined)).toEqual(designed);
  });

  test.each([
    [USDT, ETHEREUM, ['ERC20_USDT', 'Ethereum'], ['TRC20', 'Tron']],
    [USDC, TRON, ['TRC20_USDC', '1 USDC'], ['TRC20_USDT', '1 USDT']],
    [USDC, ETHEREUM, ['ERC20_USDC', '1 USDC', 'Ethereum'], ['TRC20', 'Tron', 'USDT']],
  ])('for %o on %o name the chosen token and network only', (token, network, named, never) => {
    const notes = depositNotes(texts, depositNames(token, network));
    expect(notes.addressWarning).toContain(token.name);
    expect(notes.addressWarning).not.toContain(token === USDC ? 'USDT' : 'USDC');
    for (const name of named) expect(notes.warnings).toContain(name);
    for (const name of never) expect(notes.warnings).not.toContain(name);
  });
});
