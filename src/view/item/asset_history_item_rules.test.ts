/*
 * Parses one history item for each status_id and checks that historyStatus gives the English text
 * and tone, or undefined for an unknown or empty id.
 */
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AssetHistoryModel } from '@/model/asset_history_model';
import { historyStatus } from './asset_history_item_rules';

test.each([
  ['1', { text: 'Pending', tone: 'pending' }],
  ['2', { text: 'Failure', tone: 'failure' }],
  ['3', { text: 'Success', tone: 'success' }],
  ['7', undefined],
  ['', undefined],
] as const)('status_id "%s" gives %j', (status, label) => {
  const item = AssetHistoryModel.fromJsonApi({ amount: 1, status_id: status })!;
  expect(historyStatus(item, AppLocalizationsEn)).toEqual(label);
});
