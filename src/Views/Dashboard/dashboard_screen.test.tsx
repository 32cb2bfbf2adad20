/*
 * Draws the dashboard against a stubbed answer and checks the counters, the banner dots and the
 * error card. A test may first replace the shared `answer`, then calls `open`, which starts the
 * services, puts the page on the navigator and waits for its loads, and finally reads the
 * document.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator, route } from '../../framework/navigator';
import { DashboardModel } from '../../Models/dashboard_model';
import { dropServicesAfterEach, loadsEnded, openServices } from '../../test/screen_services';
import { registered } from '../../test/screens';
import { DashboardScreen } from './dashboard_screen';

/**
 * The stub reads this when the page asks, so a test that wants another answer must set it before
 * `open`.
 */
let answer: unknown;

async function open(banners?: unknown): Promise<void> {
  // Leaving `banners` out stores no key at all, which is another case than storing an empty list.
  await openServices({
    stored: banners === undefined ? {} : { banners: JSON.stringify(banners) },
    api: { getDashboardData: async () => DashboardModel.fromJson(answer) },
  });
  act(() => navigator.offAll(registered(route('DashboardScreen', DashboardScreen)), {}, 'none'));
  await loadsEnded();
}

/**
 * Title and number sit in two spans with nothing between them, so "My Cars" with 2 reads "My
 * Cars2".
 */
const counters = () =>
  [...document.querySelectorAll('.dashboard-counters > div')].map((card) => card.textContent);

beforeEach(() => {
  answer = { status: true, data: { mycar_count: 2, testdrives_count: 1, complaints_count: 4 } };
});

dropServicesAfterEach();

describe('DashboardScreen', () => {
  it('shows 0 for an absent count, and a dot per stored banner with the first one long', async () => {
    await open({
      data: [{ promotions: 'https://cdn.example/1.png' }, { promotions: 'https://cdn.example/2.png' }],
    });
    expect(counters()).toEqual([
      'Test Drive Requests1',
      'Appointment Requests0',
      'Feedbacks Submitted4',
      'My Cars2',
    ]);
    const dots = screen.getAllByTestId('banner-dot');
    // React leaves out an attribute whose value is undefined, so the dot of a page not shown reads
    // null.
    expect(dots.map((d) => d.getAttribute('data-active'))).toEqual(['true', null]);
    expect(screen.getByRole('region', { name: 'Banners' }).querySelectorAll('img')).toHaveLength(2);
  });

  it('without stored banners shows no pictures and no dots, but the counters and the brochures', async () => {
    await open();
    // The `?? []` lets the check hold whether the section is drawn without pictures or not drawn
    // at all.
    expect(screen.queryByRole('region', { name: 'Banners' })?.querySelectorAll('img') ?? []).toHaveLength(0);
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(0);
    expect(counters()).toHaveLength(4);
    expect(screen.getByRole('button', { name: /View Brochures/ })).toBeInTheDocument();
  });

  it('a refusal shows its message until "Ok", and the counters stay 0', async () => {
    answer = { status: false, message: 'Dashboard is not available' };
    await open();
    const card = screen.getByRole('alertdialog');
    expect(within(card).getByText('Dashboard is not available')).toBeInTheDocument();
    expect(counters().every((c) => c?.endsWith('0'))).toBe(true);
    act(() => within(card).getByRole('button', { name: 'Ok' }).click());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
