/*
 * Presses Confirm twice on a controller with a mocked context and checks what reaches pop.
 */
import { EarningCapComparisonModel } from '@/model/earning_cap_model';
import type { ScreenContext } from '@/context/screen_context';
import { AssetArbitrageWithdrawalDetailsControllerRoute } from './asset_arbitrage_withdrawal_details_controller_route';

test('Confirm closes with true once, also for a comparison without "new"; the amount defaults to 0', () => {
  // With no withdrawal amount in the map, the controller's text falls back to "0"; a null "new"
  // has to arrive as undefined.
  const comparison = EarningCapComparisonModel.fromMap({ current: {}, new: null })!;
  const controller = new AssetArbitrageWithdrawalDetailsControllerRoute(comparison);
  const pop = jest.fn();
  // The cast suffices because confirm calls nothing but pop.
  const context = { mounted: true, pop } as unknown as ScreenContext;
  controller.confirm(context);
  controller.confirm(context);
  expect(pop.mock.calls).toEqual([[true]]);
  expect(comparison.new).toBeUndefined();
  expect(controller.withdrawalAmountText).toBe('0 USDT');
});
