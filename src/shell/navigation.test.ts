/*
 * Checks the pure navigation functions with plain values, so nothing is rendered. Transition cases
 * feed a list of actions through the reducer and compare the final state, the routes it asked to
 * record and whether it asked to leave the app. The start address cases call the parsers on query
 * and fragment strings, and the last one checks the address written back for a route.
 */
import { describe, expect, it } from 'vitest';
import {
  addressForRoute,
  captureReferralCode,
  initialNavState,
  navReducer,
  resolveInitialOverlay,
  resolveInitialRoute,
  type NavAction,
  type NavState,
} from './navigation';

/**
 * Feeds the actions through navReducer in order, so an action sees the state left by the one
 * before it. The recorded routes keep their order and repeats, which lets a case tell one visit
 * from two.
 */
function run(start: NavState, actions: NavAction[]) {
  let state = start;
  const records: string[] = [];
  let exit = false;
  for (const action of actions) {
    const result = navReducer(state, action);
    state = result.state;
    // Overlay, side menu and exit results carry no record, so they add nothing to the list.
    if (result.effects.record !== undefined) records.push(result.effects.record);
    // Once an action has asked to leave, later actions cannot clear the flag.
    exit ||= !!result.effects.exitApp;
  }
  return { state, records, exit };
}

const home = () => initialNavState('home', null);
/**
 * Without params the key is present but undefined; the default parameter of navigate turns that
 * into an empty object, so no preset is touched.
 */
const nav = (route: string, params?: Record<string, unknown>): NavAction => ({ type: 'navigate', route, params });

describe('navigation', () => {
  // A row holds the name, start state, actions, expected part of the state, expected records and,
  // when the app should close, true. Trace of "hardware back pops and records": the stack grows to
  // home, kategori, artikel; popTo drops artikel and the route becomes kategori, so kategori is
  // recorded a second time. With a single entry the two backs differ: "back" resets to home and
  // records it, while "hardwareBack" asks to exit.
  it.each<[string, NavState, NavAction[], Partial<NavState>, string[], boolean?]>([
    ['stored kategori, back shows home alone', initialNavState('kategori', null), [{ type: 'back' }], { route: 'home', stack: ['home'] }, ['home']],
    ['same route twice stays one entry', home(), [nav('kategori'), nav('kategori')], { stack: ['home', 'kategori'] }, ['kategori', 'kategori']],
    ['home again is pushed', home(), [nav('kategori'), nav('home')], { stack: ['home', 'kategori', 'home'] }, ['kategori', 'home']],
    ['ad overlay leaves route and stack', home(), [nav('kategori'), nav('iklan-detail', { adId: 7 })], { route: 'kategori', stack: ['home', 'kategori'], overlayAdId: 7, currentAdId: 7 }, ['kategori']],
    ['overlay without id reopens the current ad', home(), [nav('iklan-detail', { adId: 7 }), { type: 'closeOverlay' }, nav('iklan-detail')], { overlayAdId: 7 }, []],
    ['navigating closes the overlay', home(), [nav('iklan-detail', { adId: 3 }), nav('artikel')], { overlayAdId: null, route: 'artikel', currentAdId: 3 }, ['artikel']],
    ['similar ad replaces the shown ad', home(), [nav('iklan-detail', { adId: 3 }), { type: 'overlayNavigate', route: 'iklan-detail', params: { adId: 9 } }], { overlayAdId: 9, currentAdId: 9 }, []],
    ['overlay navigate elsewhere closes and navigates', home(), [nav('iklan-detail', { adId: 3 }), { type: 'overlayNavigate', route: 'login' }], { overlayAdId: null, route: 'login' }, ['login']],
    ['hardware back closes overlay first', home(), [nav('kategori'), { type: 'sidebar', open: true }, nav('iklan-detail', { adId: 2 }), { type: 'hardwareBack' }], { overlayAdId: null, sidebarOpen: true, route: 'kategori' }, ['kategori']],
    ['hardware back closes the side menu', home(), [nav('kategori'), { type: 'sidebar', open: true }, { type: 'hardwareBack' }], { sidebarOpen: false, route: 'kategori' }, ['kategori']],
    ['hardware back pops and records', home(), [nav('kategori'), nav('artikel'), { type: 'hardwareBack' }], { route: 'kategori', stack: ['home', 'kategori'] }, ['kategori', 'artikel', 'kategori']],
    ['hardware back on one entry leaves the app', home(), [{ type: 'hardwareBack' }], { stack: ['home'] }, [], true],
    ['edit ad remembers the ad', home(), [{ type: 'editAd', adId: 5, route: 'edit-iklan' }], { editedAdId: 5, route: 'edit-iklan' }, ['edit-iklan']],
    ['notification link kelola-iklan opens akun', home(), [nav('kelola-iklan')], { route: 'akun', stack: ['home', 'akun'] }, ['akun']],
    ['catalogue category name stays out of the article list', home(), [nav('kategori', { categoryName: 'Semua Kategori' }), nav('artikel')], { categoryNamePreset: 'Semua Kategori', articleCategoryPreset: '' }, ['kategori', 'artikel']],
    ['article category carries to the next article visit', home(), [nav('artikel', { categoryName: 'Rekomendasi Kuliner' }), nav('kategori', { categoryName: 'Minuman' }), nav('artikel')], { articleCategoryPreset: 'Rekomendasi Kuliner', categoryNamePreset: 'Minuman' }, ['artikel', 'kategori', 'artikel']],
    ['a package from the price list reaches the create-ad wizard', home(), [nav('paket'), nav('pasang-iklan', { packageId: 3, packageType: 'premium' })], { packagePreset: 3 }, ['paket', 'pasang-iklan']],
    ['the create-ad tab opens with no package chosen', home(), [nav('pasang-iklan', { packageId: 3 }), nav('home'), nav('pasang-iklan')], { packagePreset: null }, ['pasang-iklan', 'home', 'pasang-iklan']],
    ['an empty article category resets to all', home(), [nav('artikel', { categoryName: 'Tips Usaha' }), nav('artikel', { categoryName: '' })], { articleCategoryPreset: '' }, ['artikel', 'artikel']],
  ])('%s', (_name, start, actions, expected, records, exit = false) => {
    const result = run(start, actions);
    // Fields left out of a row are not compared, but a stack that is named must match in full,
    // length included.
    expect(result.state).toMatchObject(expected);
    expect(result.records).toEqual(records);
    // Rows without the last value expect false, so they also prove that no action asked to leave.
    expect(result.exit).toBe(exit);
  });

  // The steps build on each other: s1 sets the presets, s2 shows they survive, s3 resets some of
  // them, and the article checks start from s3.
  it('presets carry over, reset when present even if empty, and article keys choose slug first', () => {
    const s1 = run(home(), [nav('kategori', { categoryId: 4, categoryName: 'Minuman', city: 'Kota Malang', placeType: 'Cafe' })]).state;
    // None of the preset keys is in the params here, so applyPresets copies the old values
    // forward.
    const s2 = run(s1, [nav('artikel')]).state;
    expect(s2).toMatchObject({ categoryIdPreset: 4, categoryNamePreset: 'Minuman', cityPreset: 'Kota Malang', placeTypePreset: 'Cafe' });
    // A key that is present counts even when its value is null or empty: both become null here,
    // while the absent categoryName keeps "Minuman".
    const s3 = run(s2, [nav('kategori', { categoryId: null, city: '' })]).state;
    expect(s3).toMatchObject({ categoryIdPreset: null, cityPreset: null, categoryNamePreset: 'Minuman' });
    // An empty slug does not count as given, so id 12 is taken; the key "slug" is not read at all.
    expect(run(s3, [nav('artikel-detail', { articleSlug: '', articleId: 12, slug: 'x' })]).state.articlePreset).toBe(12);
    // toBe also compares the type, so this pair proves that the number 1 stays a number and the
    // text "1" stays text.
    expect(run(s3, [nav('artikel-detail', { articleSlug: 1, articleId: 1 })]).state.articlePreset).toBe(1);
    expect(run(s3, [nav('artikel-detail', { articleSlug: '1' })]).state.articlePreset).toBe('1');
    expect(run(s3, [nav('artikel-detail', { articleSlug: 'abc', articleId: 12 })]).state.articlePreset).toBe('abc');
    // The key is present but holds nothing usable and there is no id, so the preset is cleared to
    // an empty string instead of keeping its old value.
    expect(run(s3, [nav('artikel-detail', { articleSlug: null })]).state.articlePreset).toBe('');
  });
});

describe('start address', () => {
  // The first non-empty candidate wins: query, then fragment, then stored route. The ad detail
  // route is skipped wherever it appears, since it opens as an overlay above another screen; in
  // the fifth row the fragment therefore decides. An unknown name such as "tidak-ada" is passed
  // through unchanged, and screenForRoute later shows the home screen for it.
  it.each([
    ['?route=kasir', '#artikel', 'kategori', 'kasir'],
    ['', '#artikel', 'kategori', 'artikel'],
    ['', '', 'kategori', 'kategori'],
    ['', '', null, 'home'],
    ['?route=iklan-detail&ad_id=15', '#tentang', null, 'tentang'],
    ['?route=iklan-detail', '', 'iklan-detail', 'home'],
    ['?route=tidak-ada', '', null, 'tidak-ada'],
  ])('search %j hash %j stored %j starts on %s', (search, hash, storedRoute, expected) => {
    expect(resolveInitialRoute({ search, hash, storedRoute })).toBe(expected);
  });

  // A blank ad_id gives way to adId, hence 17. Text that is no number, zero or a missing id all
  // end at defaultAdId, which these rows expect to be 82. Any other route yields null, even with
  // an ad number present.
  it.each([
    ['?route=iklan-detail&ad_id=15', 15],
    ['?route=iklan-detail&adId=16', 16],
    ['?route=iklan-detail&ad_id=&adId=17', 17],
    ['?route=iklan-detail&ad_id=abc', 82],
    ['?route=iklan-detail&ad_id=0', 82],
    ['?route=iklan-detail', 82],
    ['?route=home&ad_id=15', null],
  ])('overlay of %s is %s', (search, expected) => {
    expect(resolveInitialOverlay(search)).toBe(expected);
  });

  // An empty ref falls through to referral_code. In the first row "%20" decodes to a space that
  // the trim removes; in the last row trimming leaves nothing, so the result is null, not an empty
  // code.
  it.each([
    ['?ref=ab12%20', 'AB12'],
    ['?ref=&referral_code=xy9', 'XY9'],
    ['?referral_code=xy9', 'XY9'],
    ['?ref=abc&referral_code=xy9', 'ABC'],
    ['?ref=', null],
    ['?ref=%20%20', null],
  ])('referral code of %s is %s', (search, expected) => {
    expect(captureReferralCode(search)).toBe(expected);
  });

  it('records routes in the address, keeping other parameters and the fragment', () => {
    // Home is stored as the absence of the route parameter, and the result drops the origin,
    // starting at the path.
    expect(addressForRoute('http://x/app/?route=kategori&ref=AB#top', 'home')).toBe('/app/?ref=AB#top');
    expect(addressForRoute('http://x/app/?ref=AB', 'kasir')).toBe('/app/?ref=AB&route=kasir');
  });
});
