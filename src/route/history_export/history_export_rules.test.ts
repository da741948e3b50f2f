/*
 * Checks the rules that turn a history's entries into CSV text and its name into a file name. The
 * entries are built from raw JSON through the models' own parsers, so the expected lines cover the
 * whole way from the service's text to the file.
 */
import { lookupAppLocalizations, loadAppLocalizations } from '@/gen_l10n/app_localizations';
import { decodeJson } from '@/model/reader/json_value';
import { ArbitrageOrderHistoryModel } from '@/model/arbitrage_order_history_model';
import { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import { AssetHistoryModel } from '@/model/asset_history_model';
import { historyCsv, historyFileName, type HistoryRecords } from './history_export_rules';

// The lookup inside the tests is synchronous, so the Korean texts have to be loaded before the
// first one runs.
beforeAll(() => loadAppLocalizations('ko'));

/**
 * The amount is an unquoted JSON number, yet -12.50 must come out with its last zero, which a
 * plain number would lose. The type starts with "=", so its cell is expected with a leading
 * apostrophe.
 */
const asset = AssetHistoryModel.fromJsonApi(
  decodeJson(
    '{"id":7,"amount":-12.50,"type_localized":"=출금","status_id":"1","created_at":"2026-12-31 23:05:09"}',
  ),
)!;
const order = AssetArbitrageModel.fromJsonApi(
  decodeJson(
    '{"id":"51","amount":1000.00,"exchanger_pair":"Alpha / Beta","createdAt":"2026-11-30T08:00:00"}',
  ),
)!;
const payout = ArbitrageOrderHistoryModel.fromJsonApi(
  decodeJson('{"id":"900","payout_amount":"-1.250","created_at":"2026-10-01 00:00:00"}'),
)!;

// Each history's columns, headed in the user's language, its figures as the service wrote them.
test.each<[string, HistoryRecords, string[]]>([
  [
    'an account history with statuses',
    { kind: 'asset', showStatus: true, items: [asset] },
    ['날짜,유형,금액,상태,참조 번호', "2026-12-31 23:05:09,'=출금,-12.50,대기 중,7"],
  ],
  [
    'an account history without statuses',
    { kind: 'asset', showStatus: false, items: [asset] },
    ['날짜,유형,금액,참조 번호', "2026-12-31 23:05:09,'=출금,-12.50,7"],
  ],
  [
    'orders',
    { kind: 'order', items: [order] },
    ['날짜,유형,금액,참조 번호', '2026-11-30 08:00:00,Alpha / Beta,1000.00,51'],
  ],
  [
    'payouts',
    { kind: 'payout', items: [payout] },
    ['날짜,금액,참조 번호', '2026-10-01 00:00:00,-1.250,900'],
  ],
])('%s', (_name, records, lines) => {
  const texts = lookupAppLocalizations('ko');
  // The file opens with a byte order mark, and every line, the last included, ends in CRLF.
  expect(historyCsv(records, texts)).toBe(`\uFEFF${lines.map((line) => `${line}\r\n`).join('')}`);
});

// In the second name "../../" and the space each become one dash, and the doubled dash left after
// "order" shrinks to one. "///" ends up empty and falls back to "history".
test.each([
  ['spot-history', 'orvanta-spot-history-2027-01-02.csv'],
  ['order-../../a b-profit-report', 'orvanta-order-a-b-profit-report-2027-01-02.csv'],
  ['///', 'orvanta-history-2027-01-02.csv'],
])('the file name of %j', (name, expected) => {
  expect(historyFileName(name, new Date(2027, 0, 2, 23, 59))).toBe(expected);
});
