/*
 * Renders one coin item in both layouts and checks its price and change texts, their colours and
 * the table's arrow. Each case draws layout 1, reads it, unmounts it and then draws layout 2 with
 * the same figures. The providers are built once and shared by the cases.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestProviders, createTestRepository } from '../../../jest/test_harness';
import { colorData } from '@/data/color_data';
import { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import { ProviderScope, type AppProviders } from '@/context/provider_scope';
import { CryptocurrencyItemView } from './cryptocurrency_item_view';

let providers: AppProviders;
// The repository is created asynchronously, so the providers have to be ready before a case
// renders.
beforeAll(async () => {
  providers = createTestProviders(await createTestRepository('http://127.0.0.1:9'));
});

const coin = (price: number, percentage: number) =>
  new CryptocurrencyModel('1', 'Bitcoin', '', 'BTC/USDT', price, percentage, false);

function show(model: CryptocurrencyModel, layout: number) {
  render(
    <ProviderScope providers={providers}>
      <CryptocurrencyItemView cryptocurrency={model} layout={layout} testID="coin" />
    </ProviderScope>,
  );
  const text = (id: string) => screen.getByTestId(id);
  // The style can be a nested array, such as the strip price's bold plus tint; flattening merges
  // it so the colour can be read.
  const colour = (id: string) => StyleSheet.flatten(text(id).props.style).color;
  return {
    price: text('coin-price').props.children,
    change: text('coin-change').props.children,
    priceColour: colour('coin-price'),
    changeColour: colour('coin-change'),
  };
}

const RED = colorData.error;
const GREEN = colorData.primary;

// The price 1000 sits on the boundary and still gets four decimals in the table, while 1500 gets
// two. A change of 0 counts as a rise.
test.each([
  // price, change, table price, table change, strip price, strip change, colour, arrow
  [1500, 2.5, '$1,500.00', '2.500%', '1,500.00', '2.50%', GREEN, 'arrowUp'],
  [0.5, 0, '$0.5000', '0.000%', '0.50', '0.00%', GREEN, 'arrowUp'],
  [1000, 1, '$1,000.0000', '1.000%', '1,000.00', '1.00%', GREEN, 'arrowUp'],
  [1000, -0.1234, '$1,000.0000', '-0.123%', '1,000.00', '-0.12%', RED, 'arrowDown'],
])(
  'price %s with change %s reads %s / %s in the table and %s / %s in the strip',
  (price, change, tablePrice, tableChange, stripPrice, stripChange, colour, arrow) => {
    const row = show(coin(price, change), 1);
    expect(row).toEqual({
      price: tablePrice,
      change: tableChange,
      priceColour: colour,
      changeColour: colour,
    });
    // The arrow's test id ends in its icon name, so finding it shows which one was drawn. Look it
    // up before the unmount, as the strip draws no arrow.
    expect(screen.getByTestId(`coin-${arrow}`)).toBeTruthy();
    screen.unmount();
    expect(show(coin(price, change), 2)).toEqual({
      price: stripPrice,
      change: stripChange,
      priceColour: colour,
      changeColour: colour,
    });
  },
);
