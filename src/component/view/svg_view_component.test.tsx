/*
 * Runs the SVG view and its shared cache against a local HTTP server and counts the requests that
 * arrive. The server lives for the whole file and only its state is reset between tests. The tests
 * ask for the same path, so a text kept from an earlier case would be answered without a request
 * and spoil the count.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { HttpTestServer } from '../../../jest/http_test_server';
import { Timings } from '@/timings';
import { RemoteSvgCache, SvgViewComponent } from './svg_view_component';

const COIN =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><rect width="2" height="2"/></svg>';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterEach(() => server.reset());
afterAll(() => server.close());

test('a picture drawn in many rows is fetched once, and drawn in each', async () => {
  server.on('GET /media/coin.svg', { body: COIN, headers: { 'content-type': 'image/svg+xml' } });
  const uri = `${server.url}/media/coin.svg`;
  render(
    <>
      {[0, 1, 2].map((row) => (
        <SvgViewComponent key={row} uri={uri} width={24} height={24} testID={`coin-${row}`} />
      ))}
    </>,
  );
  await waitFor(() => expect(screen.getAllByTestId(/^coin-/)).toHaveLength(3));
  expect(await RemoteSvgCache.shared.get(uri)).toBe(COIN);
  expect(server.requests.map((request) => request.path)).toEqual(['/media/coin.svg']);
});

test.each([
  ['an error status', { status: 500, body: 'down' }],
  ['a dropped connection', { drop: true }],
  ['no answer within the request limit', { delayMs: 500, body: COIN }],
])('after %s the picture is asked for again by the next view', async (_case, answer) => {
  const roomy = Timings.requestLimit;
  // Shorter than the third case's 500 ms delay, so that fetch gives up before its answer comes.
  Timings.requestLimit = 100;
  server.on('GET /media/coin.svg', answer);
  const uri = `${server.url}/media/coin.svg`;
  expect(await RemoteSvgCache.shared.get(uri)).toBeUndefined();
  // The good answer has all the time a busy machine needs.
  Timings.requestLimit = roomy;
  server.on('GET /media/coin.svg', { body: COIN });
  // The cache attached its own handler before the first await did, so the failed entry is already
  // gone and this call fetches anew.
  expect(await RemoteSvgCache.shared.get(uri)).toBe(COIN);
  expect(server.requests).toHaveLength(2);
});
