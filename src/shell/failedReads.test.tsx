// Every reading screen against the real service client: a failed read is never shown as an
// empty answer, a zero balance or a made-up listing, and its retry reads again.
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountScreens } from '../account';
import { directoryScreens } from '../directory';
import { readFailureMessages } from '../services/api';

// The screens as the shell loads them.
const { EditProfileScreen } = await accountScreens.EditProfileScreen();
/**
 * These awaits finish before the describe blocks below are set up, so each test renders a screen
 * that is already loaded.
 */
const { ReferralScreen } = await accountScreens.ReferralScreen();
const { TopUpScreen } = await accountScreens.TopUpScreen();
const { AdDetailScreen } = await directoryScreens.AdDetailScreen();
const { ArticleDetailScreen } = await directoryScreens.ArticleDetailScreen();
const { ArticleListScreen } = await directoryScreens.ArticleListScreen();
const { CategoryScreen } = await directoryScreens.CategoryScreen();
const { HomeScreen } = await directoryScreens.HomeScreen();
const { NearbyScreen } = await directoryScreens.NearbyScreen();

/**
 * What the fetch stub gives for a path: a body, with status 200 unless one is named, or 'drop' for
 * a request that gets no response.
 */
type Answer = { status?: number; body: string } | 'drop';
const json = (value: unknown): Answer => ({ body: JSON.stringify(value) });

/**
 * Each row holds the test title, the answer and the text the user must see. An HTML page gives the
 * same message with 200 as with 502, while a 503 with a JSON message shows that message. A success
 * that lacks data counts as a failure too.
 */
const failures: Array<[string, Answer, string]> = [
  ['a page that is not JSON', { body: '<html><body>Internal Server Error</body></html>' }, readFailureMessages.invalid],
  ['a dropped connection', 'drop', readFailureMessages.unreachable],
  ['an error status', { status: 502, body: '<html>Bad Gateway</html>' }, readFailureMessages.invalid],
  ['a refusal with its message', { status: 503, body: JSON.stringify({ status: false, message: 'Server sedang sibuk' }) }, 'Server sedang sibuk'],
  ['a success without data', json({ status: true, message: 'OK' }), readFailureMessages.incomplete],
];

/**
 * The edit profile case answers with the name 'Budi Santoso Baru', so the text it waits for cannot
 * come from this record.
 */
const user = { id: 2, name: 'Budi Santoso', email: 'budi@rasawira.test', role: 'seller' };
const ok = (data: unknown) => json({ status: true, data });

interface ScreenCase {
  name: string;
  /** The path (after /api) of the read under test; other reads answer well. */
  path: string;
  /**
   * A function, so each test creates its own element.
   */
  view: () => ReactElement;
  /**
   * Sent as data in a success answer once the retry is due.
   */
  good: unknown;
  /** What the screen shows once that read went well. */
  shown: string;
  /** What a failure must never look like. */
  never: Array<string | RegExp>;
}

/**
 * Only fills the required prop; no test here looks at its calls.
 */
const nav = vi.fn();
/**
 * Plain strings in never match an element's whole text, so 'Rp 0' does not match 'Rp 115.000'; the
 * patterns match anywhere within it. An empty never list leaves just the message and the retry to
 * check.
 */
const screens: ScreenCase[] = [
  { name: 'catalogue', path: '/ads', view: () => <CategoryScreen onNavigate={nav} />, good: [{ id: 1, title: 'Soto Ayam Lamongan' }], shown: 'Soto Ayam Lamongan', never: ['Belum Ada Iklan di Kategori Ini'] },
  { name: 'home', path: '/home', view: () => <HomeScreen onNavigate={nav} />, good: { featured_ads: [{ id: 1, title: 'Soto Ayam Lamongan' }] }, shown: 'Soto Ayam Lamongan', never: [/Coba pilih kota lain/] },
  { name: 'nearby', path: '/ads', view: () => <NearbyScreen onNavigate={nav} />, good: [{ id: 1, title: 'Soto Ayam Lamongan' }], shown: 'Soto Ayam Lamongan', never: ['Tidak Ada Kuliner Dalam Radius Ini'] },
  { name: 'articles', path: '/articles', view: () => <ArticleListScreen onNavigate={nav} />, good: [{ id: 1, title: 'Soto Ayam Lamongan' }], shown: 'Soto Ayam Lamongan', never: ['Belum ada artikel yang tersedia'] },
  { name: 'article detail', path: '/articles/detail/5', view: () => <ArticleDetailScreen slugOrId={5} onNavigate={nav} />, good: { id: 5, title: 'Soto Ayam Lamongan' }, shown: 'Soto Ayam Lamongan', never: ['Artikel Tidak Ditemukan'] },
  {
    name: 'ad detail',
    path: '/ads/detail/82',
    view: () => <AdDetailScreen adId={82} onNavigate={nav} />,
    good: { ad: { id: 82, title: 'Soto Ayam Lamongan', formatted_price: 'Rp 15.000' } },
    shown: 'Soto Ayam Lamongan',
    never: ['Rp 0', /4\.9/, /08:00 - 22:00/, /Buka Sekarang/],
  },
  { name: 'wallet', path: '/balance/info', view: () => <TopUpScreen user={user} onNavigate={nav} />, good: { balance: 115000, formatted_balance: 'Rp 115.000' }, shown: 'Rp 115.000', never: ['Rp 0'] },
  {
    name: 'referral',
    path: '/referral',
    view: () => <ReferralScreen user={user} onNavigate={nav} />,
    good: { referral_code: 'BUDI2024', saldo_komisi: 25000, formatted_saldo_komisi: 'Rp 25.000' },
    shown: 'Rp 25.000',
    never: ['Rp 0'],
  },
  { name: 'edit profile', path: '/auth/profile', view: () => <EditProfileScreen user={user} onNavigate={nav} />, good: { ...user, name: 'Budi Santoso Baru' }, shown: 'Budi Santoso Baru', never: [] },
];

/** The well-going answers of the reads a screen makes beside the one under test. */
const besides: Record<string, Answer> = {
  '/categories': ok([]),
  '/balance/transactions': ok({ transactions: [] }),
};

/**
 * Set by each test before rendering. The stub calls it on each request, so a test can change the
 * answers midway.
 */
let answerFor: (path: string) => Answer;
/**
 * The paths in the order they were asked for, which lets a test count the reads of one path.
 */
const requested: string[] = [];

beforeEach(() => {
  localStorage.clear();
  // Emptied in place, as the stub and the tests share this one array.
  requested.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', async (input: string) => {
    // The base address lets a relative input parse and is then dropped. The pattern cuts
    // everything up to and including the first /api, so '/app/api/ads' becomes '/ads'. pathname
    // leaves the query out, so reads that differ only in their query count as the same path.
    const path = new URL(input, 'http://app.test').pathname.replace(/^.*?\/api/, '');
    requested.push(path);
    const answer = answerFor(path);
    // fetch rejects with a TypeError when the network fails, whereas an error status still
    // resolves to a Response; the two need separate handling here.
    if (answer === 'drop') throw new TypeError('Failed to fetch');
    return new Response(answer.body, { status: answer.status ?? 200 });
  });
});
afterEach(() => vi.unstubAllGlobals());

// Crosses each screen with each failure: 9 screens and 5 failures make 45 tests.
describe.each(screens)('the $name screen', ({ path, view, good, shown, never }) => {
  it.each(failures)('on %s shows the failure with a retry, never an empty answer', async (_kind, failing, message) => {
    // answerFor reads this flag on each request, so the same mounted screen meets the failure
    // first and the good answer later.
    let failingNow = true;
    // The path under test is looked at first, then besides, then an empty list. For the wallet,
    // '/balance/info' fails while '/balance/transactions' still answers well, so the failure on
    // screen comes from the read under test.
    answerFor = (asked) => (asked === path ? (failingNow ? failing : ok(good)) : (besides[asked] ?? ok([])));
    render(view());
    expect(await screen.findByTestId('read-failure-message')).toHaveTextContent(message);
    // Checked after the failure has appeared. Earlier, these texts could be absent just because
    // the read was still running.
    for (const text of never) expect(screen.queryByText(text)).toBeNull();

    failingNow = false;
    // The screen may have read the path more than once before the click, so the later check asks
    // for growth and not for a fixed number.
    const before = requested.filter((p) => p === path).length;
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(requested.filter((p) => p === path).length).toBeGreaterThan(before);
    expect(screen.queryByTestId('read-failure')).toBeNull();
  });
});

// The counterpart of the failures above: a successful answer with nothing in it must show the
// empty text and no failure, so a screen cannot pass by treating empty data as an error.
describe('a real empty answer keeps its empty state', () => {
  it.each([
    ['catalogue', '/ads', [], () => <CategoryScreen onNavigate={nav} />, 'Belum Ada Iklan di Kategori Ini'],
    ['home', '/home', { featured_ads: [] }, () => <HomeScreen onNavigate={nav} />, /Coba pilih kota lain/],
    ['articles', '/articles', [], () => <ArticleListScreen onNavigate={nav} />, 'Belum ada artikel yang tersedia'],
  ])('%s', async (_name, path, data, view, empty) => {
    answerFor = (asked) => (asked === path ? ok(data) : (besides[asked] ?? ok([])));
    render(view());
    expect(await screen.findByText(empty)).toBeInTheDocument();
    expect(screen.queryByTestId('read-failure')).toBeNull();
  });
});

// A refusal that says the article is unknown must lead to the not-found view, while the 503
// refusal in the failures above must lead to the failure message.
describe('an article the service does not know keeps the not-found view', () => {
  it.each<[string, string | number, string, Answer]>([
    ['an unknown key', 'tidak-ada', '/articles/detail/tidak-ada', json({ status: false, message: 'Artikel tidak ditemukan', data: null })],
    ['the empty key', '1', '/articles/detail/', { status: 404, body: JSON.stringify({ status: false, message: 'Endpoint tidak ditemukan', data: null }) }],
  ])('%s', async (_name, key, path, answer) => {
    answerFor = (asked) => (asked === path ? answer : ok([]));
    render(<ArticleDetailScreen slugOrId={key} onNavigate={nav} />);
    expect(await screen.findByText('Artikel Tidak Ditemukan')).toBeInTheDocument();
    expect(screen.queryByTestId('read-failure')).toBeNull();
  });
});

// The history is a second read on the wallet screen, and here it alone fails. The balance answers
// well throughout, so the screen itself comes up and the failure has to show within the history.
describe('the wallet history', () => {
  it('shows a failed read with a retry in place of "no transactions"', async () => {
    let failingNow = true;
    answerFor = (asked) => {
      if (asked === '/balance/transactions') {
        // The amount and description arrive only after the flag is cleared, so finding 'Top up
        // QRIS' at the end proves that the retry read the history again.
        return failingNow ? 'drop' : ok({ transactions: [{ id: 1, description: 'Top up QRIS', formatted_amount: 'Rp 50.000' }] });
      }
      return asked === '/balance/info' ? ok({ balance: 115000, formatted_balance: 'Rp 115.000' }) : ok([]);
    };
    render(<TopUpScreen user={user} onNavigate={nav} />);
    // The history sits behind its tab, so the test waits for the tab and opens it before looking
    // for the failure.
    fireEvent.click(await screen.findByRole('tab', { name: /Riwayat Mutasi/ }));
    expect(await screen.findByTestId('read-failure-message')).toHaveTextContent(readFailureMessages.unreachable);
    expect(screen.queryByText('Belum Ada Riwayat Transaksi')).toBeNull();
    failingNow = false;
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Top up QRIS')).toBeInTheDocument();
  });
});
