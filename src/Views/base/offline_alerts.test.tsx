/*
 * Mounts the real navigator over a fake platform with no connection and opens each listed page in
 * turn. The setup must finish before a page opens, because the frame and the page send their
 * requests as soon as they are up. Each case then checks both halves of the rule: one alert
 * appears, and dismissing it leaves no second one behind.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import { setApiHandler, setSpUtil } from '../../Helpers/app_module';
import { SpUtil } from '../../Helpers/sp_utills';
import { fakePlatform, setPlatform } from '../../platform';
import { fakeApi } from '../../test/fake_api';
import { dropServicesAfterEach, microtasksDrained } from '../../test/screen_services';
import { loadScreens } from '../../test/screens';

// A framed page opened offline meets the missing connection twice, in the frame's survey fetch and in its
// own load: the customer hears of it once.

const kinds = [
  'HomeScreen',
  'PartsScreen',
  'CalculatorScreen',
  'BrochuresScreen',
  'ModelLineScreen',
  'NewsScreen',
  'CarVideosScreen',
  'DashboardScreen',
  'OrdersScreen',
  'PromotionsScreen',
  'TipsScreen',
] as const;

beforeAll(loadScreens);

beforeEach(async () => {
  const fake = fakePlatform();
  fake.network.connection = 'none';
  setPlatform(fake);
  // Stored before SpUtil is built below, so the signed-in user is already there when the instance
  // is made.
  fake.preferences.entries.set('user', JSON.stringify({ cid: '7', cfname: 'Ayesha' }));
  SpUtil.resetForTests();
  setSpUtil(await SpUtil.getInstance());
  setApiHandler(fakeApi());
  render(<NavigatorView nav={navigator} />);
});

dropServicesAfterEach();

describe('a framed page opened offline', () => {
  it.each(kinds)('%s shows one "No Internet Connection" alert', async (kind) => {
    act(() => navigator.offAll(kind, {}, 'none'));
    await screen.findByRole('alertdialog', { name: 'No Internet Connection' });
    // Lets the slower of the two failures land before counting; a count taken at the first alert
    // could miss a second.
    await microtasksDrained();
    expect(screen.getAllByRole('alertdialog', { name: 'No Internet Connection' })).toHaveLength(1);
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    await microtasksDrained();
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(0);
  });
});
