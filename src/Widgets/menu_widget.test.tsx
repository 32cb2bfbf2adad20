/*
 * Checks which address the About Us entry opens, as a plain function over a table of links, and
 * then what the side drawer shows and does when its entries are tapped. The drawer cases start
 * services with chosen stored values, put the drawer as a popup over a home page and tap entries
 * by label. Outcomes are read from the navigator's stack, the fake platform and two shared lists,
 * which are emptied before a case starts: actions sent to the host frame, and props of the screens
 * drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator, route, type ScreenKind } from '../framework/navigator';
import type { Presenter } from '../framework/presenter';
import { spUtil } from '../Helpers/app_module';
import { SocialLinksModel } from '../Models/social_links_model';
import type { FakePlatform } from '../platform';
import { expectLoggedError } from '../test/logged_errors';
import { dropServicesAfterEach, openServices, type ScreenServices } from '../test/screen_services';
import { errorsReportedBy, registered } from '../test/screens';
import { aboutAddress, drawerKind, MenuWidget } from './menu_widget';

/**
 * Goes through the model's own parser, so `aboutAddress` gets the shape that stored JSON gives; an
 * entry may lack its title or content.
 */
const links = (...entries: { title?: string; content?: string }[]) =>
  SocialLinksModel.fromJson({ data: entries.map((e) => ({ category: 'social', ...e })) });

describe('aboutAddress', () => {
  it.each([
    ['no stored links', undefined, 'https://www.marlune.example'],
    [
      'links without an about entry',
      links({ title: 'Facebook', content: 'https://fb.example/m' }),
      'https://www.marlune.example',
    ],
    [
      '"AboutUs" in another letter case',
      links({ title: 'ABOUTus', content: 'https://marlune.example/about' }),
      'https://marlune.example/about',
    ],
    [
      'the first of two about links',
      links(
        { title: 'aboutus', content: 'https://a.example' },
        { title: 'AboutUs', content: 'https://b.example' },
      ),
      'https://a.example',
    ],
    ['an about link without an address', links({ title: 'AboutUs' }), 'https://www.marlune.example'],
    [
      '"About Us" with a blank, which is another title',
      links({ title: 'About Us', content: 'https://x.example' }),
      'https://www.marlune.example',
    ],
    [
      'a schemeless stored address',
      links({ title: 'AboutUs', content: 'marlune.example/about' }),
      'https://marlune.example/about',
    ],
    [
      'a host with a port',
      links({ title: 'AboutUs', content: 'www.marlune.example:8080/about' }),
      'https://www.marlune.example:8080/about',
    ],
    [
      'an http address, kept as it is',
      links({ title: 'AboutUs', content: 'http://marlune.example' }),
      'http://marlune.example',
    ],
  ])('%s', (_case, stored, expected) => {
    expect(aboutAddress(stored, 'www.marlune.example')).toBe(expected);
  });
});

describe('MenuWidget', () => {
  let fake: FakePlatform;
  const host: string[] = [];
  const presenter: Presenter<string> = { onClick: (action) => host.push(action) };
  const opened: { kind: string; props: object }[] = [];
  const screenOf = <K extends ScreenKind>(kind: K) =>
    route(kind, (props: object) => {
      // Recorded while drawing, so a second render would add a second record; the About Us case
      // therefore reads the last one.
      opened.push({ kind, props });
      return <main aria-label={kind} />;
    });

  // Services come first because the drawer reads the stored user while it draws. `act` then
  // flushes both navigator steps, so the drawer is in the DOM once this resolves.
  async function openDrawer(services: ScreenServices = {}): Promise<void> {
    fake = await openServices(services);
    act(() => {
      navigator.offAll(registered(screenOf('HomeScreen')), {}, 'none');
      void navigator.popup((close) => <MenuWidget presenter={presenter} onDismiss={() => close()} />, {
        kind: drawerKind,
      });
    });
  }

  beforeEach(() => {
    host.length = 0;
    opened.length = 0;
    // BrochuresScreen must stay unregistered here: the last case taps an entry without a route.
    navigator.register(screenOf('WelcomeScreen'));
    navigator.register(screenOf('WebViewScreen'));
    navigator.register(screenOf('DashboardScreen'));
  });

  dropServicesAfterEach();

  it('shows the placeholder picture, "Welcome user" and no e-mail without a stored user', async () => {
    await openDrawer();
    const menu = screen.getByRole('dialog', { name: 'Menu' });
    expect(menu).toHaveTextContent('Welcome user');
    expect(menu.querySelector('img')?.getAttribute('src')).toBe('assets/img/imgPh.png');
    // The empty first text is the scrim button, which is named by its aria-label alone; the twelve
    // entries follow in the drawer's order.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      'Dashboard',
      'My Profile',
      'Cart',
      'My Orders',
      'About Us',
      'Brochures',
      'Promotions',
      'Complaint/Feedback',
      'Survey',
      'Social Share',
      'Delete Account',
      'Logout',
    ]);
  });

  it('Logout forgets the sign-in, keeps the cart, the caches and the push token, and leaves only the welcome page', async () => {
    const kept = { cart: '{"items":[]}', cars: '{"data":[]}', socialLinks: '{"data":[]}', keyFCM: 'push-1' };
    await openDrawer({
      stored: { user: '{"cid":"7","cfname":"Ayesha","cemail":"a@mail.pk"}', ...kept },
      token: 'tok-7',
    });
    expect(screen.getByRole('dialog', { name: 'Menu' })).toHaveTextContent('Ayesha');
    expect(screen.getByRole('dialog', { name: 'Menu' })).toHaveTextContent('a@mail.pk');

    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));

    expect(navigator.stack.map((p) => p.kind)).toEqual(['WelcomeScreen']);
    // The token is held in two places, and both must be empty right after the tap: nothing is
    // awaited between the click and these checks.
    expect(spUtil().getString('user')).toBeUndefined();
    expect(spUtil().getString('auth_token')).toBeUndefined();
    expect(fake.secureStorage.entries.has('auth_token')).toBe(false);
    for (const [key, value] of Object.entries(kept)) expect(spUtil().getString(key)).toBe(value);
  });

  it('About Us closes the drawer and opens the stored about page in the web view', async () => {
    await openDrawer({
      stored: {
        socialLinks: JSON.stringify({ data: [{ title: 'AboutUs', content: 'marlune.example/us' }] }),
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'About Us' }));
    expect(navigator.stack.map((p) => p.kind)).toEqual(['HomeScreen', 'WebViewScreen']);
    expect(opened.at(-1)).toEqual({
      kind: 'WebViewScreen',
      props: { title: 'About Us', url: 'https://marlune.example/us' },
    });
  });

  it('Survey closes the drawer and asks the host frame for the prompt', async () => {
    await openDrawer();
    fireEvent.click(screen.getByRole('button', { name: 'Survey' }));
    expect(navigator.stack.map((p) => p.kind)).toEqual(['HomeScreen']);
    expect(host).toEqual(['actionCheckSurvey']);
  });

  it('Social Share offers the store page, anchored to the drawer', async () => {
    await openDrawer();
    fireEvent.click(screen.getByRole('button', { name: 'Social Share' }));
    // The test DOM does no layout, so the panel measures as zeros. The anchor must still be
    // present: it is taken before the drawer closes, and without a mounted panel the key would be
    // left out.
    expect(fake.share.shared).toEqual([
      {
        text: 'https://store.example.com/apps/details?id=example.marlune.app',
        subject: 'Store Link',
        anchor: { x: 0, y: 0, width: 0, height: 0 },
      },
    ]);
  });

  it('an entry whose screen has no route closes the drawer and fails loudly', async () => {
    expectLoggedError(/^No screen is registered as BrochuresScreen/);
    await openDrawer();
    // React reports an error thrown in a click handler instead of letting it out of `fireEvent`,
    // so it is collected here.
    const errors = errorsReportedBy(() => fireEvent.click(screen.getByRole('button', { name: 'Brochures' })));
    expect(errors).toEqual([expect.objectContaining({ name: 'ReferenceError' })]);
    // The drawer is gone despite the error, since `choose` steps back before it opens the target.
    expect(navigator.stack.map((p) => p.kind)).toEqual(['HomeScreen']);
  });
});
