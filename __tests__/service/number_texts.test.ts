/*
 * Sends an answer with awkward numbers through ApiService and checks which fields arrive as text
 * and which as numbers.
 */
import { HttpTestServer } from '../../jest/http_test_server';
import { AppConfig } from '@/config';
import { EnvironmentVariableData } from '@/service/environment_variable_data';
import { ApiService } from '@/service/api_service';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
  AppConfig.productionBaseUrl = server.url;
});
afterAll(() => server.close());

test('figures shown as sent keep the notation of the answer text', async () => {
  // The body is written as raw text because a JavaScript number cannot hold this id exactly and
  // would turn 5.0 into 5.
  server.on('GET /api/user-arbitrage-order/add-on-type-list', {
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body:
      '{"result":[{"user_arbitrage_add_on_id":12345678901234567890,' +
      '"minimum_arbitrage_purchase_amount":5.0,"transaction_fee":2.50,"lock_days":30,' +
      '"lock_seconds":60}]}',
  });
  const api = new ApiService(EnvironmentVariableData.production, '');

  const addOn = (await api.getAddOnList()).result?.[0];

  // `5.0` keeps its decimal, `2.50` arrives as `2.5`, and `lockSeconds` stays a number.
  expect([
    addOn?.userArbitrageAddOnId,
    addOn?.minimumArbitragePurchaseAmount,
    addOn?.transactionFee,
    addOn?.lockDays,
    addOn?.lockSeconds,
  ]).toEqual(['12345678901234567890', '5.0', '2.5', '30', 60]);
});
