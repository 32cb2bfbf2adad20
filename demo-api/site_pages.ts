// Stand-ins for the pages the app opens outside itself on the company's web site and API host, so that
// every link of a local build leads somewhere real.
import { HttpResponse, http, type RequestHandler } from 'msw';
import { page } from './pages';

/** Web-site pages by path below "/site"; any other path there gets a page naming it. */
const sitePages: Record<string, [string, string]> = {
  '': [
    'Marlune',
    '<p>Welcome to Marlune Pakistan. Ask us anything about our cars, dealers and services.</p>',
  ],
  '/rz4-360/index': ['RZ-4 360', '<p>Walk around the RZ-4 and look inside, from every angle.</p>'],
  '/terms.php': [
    'Terms & Conditions',
    '<p>The terms under which Marlune offers this app and its services.</p>',
  ],
  '/privacy-policy.php': ['Privacy Policy', '<p>What Marlune keeps about you, why, and for how long.</p>'],
};

const bookingPage = page(
  'Online Booking',
  '<p>Book your new Marlune online: choose a model, a variant and your dealer.</p>',
);

function html(body: string, status = 200): Response {
  return new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

export function sitePageHandlers(origin: string): RequestHandler[] {
  return [
    http.get(`${origin}/bookingportal`, () => html(bookingPage)),
    http.get(`${origin}/site*`, ({ request }) => {
      const path = new URL(request.url).pathname.slice('/site'.length).replace(/\/+$/, '');
      const known = sitePages[path];
      return known
        ? html(page(...known))
        : html(page('Page not found', '<p>There is no such page.</p>'), 404);
    }),
  ];
}
