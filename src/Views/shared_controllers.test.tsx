/*
 * Runs real screens in the navigator view against a fake API, to check what happens when two
 * stacked pages use one controller. Each test starts with freshly opened services and an empty
 * call record, opens a lower page, then puts a second one over it. The results are read from the
 * navigator's stack, the DOM, the recorded API calls and the list of logged programming errors.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OrdersController } from '../Controllers/orders_controller';
import { navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { findController } from '../framework/registry';
import { PartsCityData } from '../Models/Parts/parts_cars_city_model';
import type { PartsModels } from '../Models/Parts/parts_model';
import { fakeApi } from '../test/fake_api';
import { loggedProgrammingErrors } from '../test/logged_errors';
import { dropServicesAfterEach, openServices } from '../test/screen_services';
import { loadScreens } from '../test/screens';

// A screen opened over one with a controller of the same type shares that controller: its first loads
// change what the page beneath draws, which they may do only once the new page is committed, never
// while it draws.

const fixtures = fakeApi();
let calls: string[];

// Loading the screens gets 60 seconds, since Vitest's default limit for a hook is much shorter.
beforeAll(loadScreens, 60_000);

beforeEach(async () => {
  calls = [];
  await openServices({
    stored: { user: JSON.stringify({ cid: '7', cfname: 'Ayesha' }) },
    api: {
      // The call is recorded before the fixture answers, so the record shows the order in which
      // requests start, not the order in which they finish.
      getOrders: () => {
        calls.push('getOrders');
        return fixtures.getOrders();
      },
      getOrderDetails: (oid) => {
        calls.push(`getOrderDetails ${oid}`);
        return fixtures.getOrderDetails(oid);
      },
    },
    drawn: false,
  });
});

dropServicesAfterEach();

/**
 * This passes at once when no loader has appeared yet, so after opening a page wait for its
 * content first.
 */
const idle = () => waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());

describe('a screen over one it shares a controller with', () => {
  // The table below is built while tests are collected, before any beforeAll runs. The row's
  // closure therefore reads this variable only when the test calls it, by which time it is filled.
  let partsModels: PartsModels;
  beforeAll(async () => {
    partsModels = await fixtures.browseParts({
      car: '4',
      variant: 'GLi',
      transmission: 'Manual',
      year: '2022',
    });
  });

  it.each<
    [
      string,
      string,
      'OrdersScreen' | 'MyCarsScreen' | 'PartsScreen' | 'BrochuresScreen' | 'HomeScreen',
      () => void,
    ]
  >([
    [
      'the orders list',
      'an order',
      'OrdersScreen',
      () => navigator.to('OrdersDetailScreen', { orderId: '31' }),
    ],
    ['my cars', 'the appointment form', 'MyCarsScreen', () => navigator.to('ApppointmentScreen', {})],
    [
      'the parts form',
      'the parts list',
      'PartsScreen',
      () => navigator.to('BrowsePartsScreen', { destination: new PartsCityData(), partsModels }),
    ],
    [
      'the brochures',
      'the maintenance guides',
      'BrochuresScreen',
      () => navigator.to('MaintinanceScreen', {}),
    ],
    ['the hub', 'the dashboard', 'HomeScreen', () => navigator.to('DashboardScreen', {})],
  ])(
    '%s, then %s: its loads start once it is committed, never while it draws',
    async (_b, _a, below, open) => {
      render(<NavigatorView nav={navigator} />);
      act(() => navigator.offAll(below, {}, 'none'));
      await idle();
      act(open);
      // The stack grows as soon as the action returns, though the new page may have drawn nothing
      // yet; hence the wait for an element inside the second page.
      expect(navigator.stack).toHaveLength(2);
      // Drawn and loaded: the screen's code is in, and no loader is up.
      await waitFor(() =>
        expect(document.querySelector('[data-kind] + [data-kind] .nav-content *')).not.toBeNull(),
      );
      await idle();
      // This assertion carries the test: an error logged during the draw would not by itself stop
      // the page from appearing.
      expect(loggedProgrammingErrors()).toEqual([]);
    },
  );
});

describe('the orders', () => {
  it('an order tapped in the list loads on the list controller and shows its items', async () => {
    render(<NavigatorView nav={navigator} />);
    act(() => navigator.offAll('OrdersScreen', {}, 'none'));
    fireEvent.click(await screen.findByRole('button', { name: 'Order id - 1004800031' }));
    // The list page stays mounted beneath, so the search is limited to the detail page.
    const detail = within(document.querySelector('[data-kind="OrdersDetailScreen"]') as HTMLElement);
    expect(await detail.findByRole('heading', { name: 'Order Items' })).toBeInTheDocument();
    // The exact list also proves that opening the order did not fetch the list again.
    expect(calls).toEqual(['getOrders', 'getOrderDetails 31']);
    // The order's details sit in the controller found by type, the same one that loaded the list.
    expect(findController(OrdersController)?.orderDetailModel.data?.order?.[0]?.oid).toBe('31');
    expect(loggedProgrammingErrors()).toEqual([]);
  });

  // The exact count matters here, because a second request would leave the visible list unchanged.
  it('under strict mode, which draws and mounts a page twice, the first load still starts once', async () => {
    render(
      <StrictMode>
        <NavigatorView nav={navigator} />
      </StrictMode>,
    );
    act(() => navigator.offAll('OrdersScreen', {}, 'none'));
    expect(await screen.findByRole('button', { name: 'Order id - 1004800031' })).toBeInTheDocument();
    expect(calls).toEqual(['getOrders']);
  });
});
