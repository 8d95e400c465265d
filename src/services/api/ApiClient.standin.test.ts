// @vitest-environment node
// The client against the real stand-in on loopback: what the client sends is what it answers.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module
import { startStandIn } from '../../../dev-service/server.mjs';
import { ApiClient } from './ApiClient';

let service: { url: string; close: () => Promise<void> };
let api: ApiClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // client has to be built from it.
  service = await startStandIn({ port: 0, quiet: true });
  api = new ApiClient({ apiBaseUrl: `${service.url}/api`, serviceBaseUrl: service.url });
});
afterAll(() => service.close());
// The returned promise makes each test wait for the reset. Without it, balances, ads and click
// counts changed by one test would leak into the fixed ids and amounts of the next.
beforeEach(() => fetch(`${service.url}/_standin/reset`, { method: 'POST' }));

/**
 * The content is plain text under an image type, so a photo fetched back can be compared as a
 * string.
 */
const jpeg = (bytes: string) => new File([bytes], 'foto.jpg', { type: 'image/jpeg' });

describe('client and stand-in', () => {
  it('signs in by e-mail or phone, refuses a wrong password and never returns a password', async () => {
    const byEmail = await api.login('budi@rasawira.test', 'rahasia123');
    expect(byEmail).toMatchObject({ status: true, data: { id: 1, name: 'Budi Santoso' } });
    expect(byEmail.data).not.toHaveProperty('password');
    // The phone number must lead to the same record as the e-mail above, user 1.
    expect((await api.login('0812-3456-7890', 'rahasia123')).data?.id).toBe(1);
    const wrong = await api.login('budi@rasawira.test', 'salah');
    expect(wrong.status).toBe(false);
    expect(wrong.message).toBeTruthy();
  });

  it('registers a user who can then sign in, and refuses the same e-mail twice', async () => {
    const form = { name: 'Rina Baru', email: 'rina@rasawira.test', phone: '0899 1234 5678', password: 'rahasia9', role: 'seller', referral_code: 'BUDI2024' };
    const created = await api.register(form);
    expect(created.status).toBe(true);
    expect(created.data).not.toHaveProperty('password');
    // Signing in with the new account shows that the user was really stored, and under the id the
    // registration returned.
    expect((await api.login('rina@rasawira.test', 'rahasia9')).data?.id).toBe(created.data?.id);
    expect((await api.register(form)).status).toBe(false);
  });

  it('reads the directory and answers unknown records with the empty value', async () => {
    expect((await api.getHome())?.featured_ads?.length).toBeGreaterThan(0);
    const ads = await api.getAds({ city: 'Surabaya', category_id: '1,3' });
    expect(ads.length).toBeGreaterThan(0);
    // The filter is sent as Surabaya while the records say Kota Surabaya, so the short city name
    // has to match the full one. The length is checked first because every() is also true for an
    // empty list.
    expect(ads.every((ad) => ad.kota === 'Kota Surabaya')).toBe(true);
    expect((await api.getAds({ city: 'Kotabaru' })).every((ad) => ad.kota === 'Kotabaru')).toBe(true);
    // The service's refusal of an unknown id or slug reaches the caller as null, not as an
    // exception.
    expect(await api.getAdDetail(99999)).toBeNull();
    expect(await api.getArticleDetail('tidak-ada')).toBeNull();
    expect((await api.getArticleDetail('kopi-lokal-nusantara-yang-naik-daun'))?.id).toBe(8);
    expect(await api.getLocations('Kecamatan', 'Kota Malang')).toEqual(['Klojen', 'Lowokwaru', 'Blimbing']);
    const nearby = await api.getNearbyAds({ lat: -7.9666, lng: 112.6326, limit: 100, radius: 10 });
    expect(nearby.length).toBeGreaterThan(0);
    // The radius of 10 is compared with each ad's distance, so both must be in the same unit; the
    // type check rejects ads that carry no distance.
    expect(nearby.every((ad) => typeof ad.distance === 'number' && ad.distance <= 10)).toBe(true);
  });

  it('creates an ad that appears among the seller’s ads, then buys a package from the wallet', async () => {
    // The balance is read before anything is bought, so that the price can be checked as a
    // difference whatever the starting amount is.
    const before = await api.getBalanceInfo(2);
    const created = await api.createAd({
      user_id: 2,
      title: 'Warung Uji Coba',
      category_id: 1,
      place_type: 'Warung',
      price: 12000,
      description: 'Menu rumahan',
      address: 'Jl. Uji 1',
      kota: 'Kota Malang',
      kecamatan: 'Klojen',
      kelurahan: 'Kauman',
      phone: '0812',
      whatsapp: '0812',
      owner: 'Bu Uji',
      hours: '08:00 - 20:00',
      images: [`data:image/jpeg;base64,${btoa('cover-bytes')}`],
    });
    expect(created.status).toBe(true);
    const adId = created.data!.ad_id!;
    const mine = await api.getMyAds(2);
    const ad = mine.ads.find((a) => a.id === adId)!;
    expect(ad.title).toBe('Warung Uji Coba');
    // The cover went out as a base64 data address and must come back from the returned address as
    // the original bytes.
    expect(await fetch(ad.primary_image!).then((r) => r.text())).toBe('cover-bytes');
    // The title is taken regardless of letter case, also when another user asks. Passing the ad's
    // own id on the next line excludes it, so an owner can keep the title while editing.
    expect((await api.checkTitle('warung uji coba', 1)).status).toBe(false);
    expect((await api.checkTitle('Warung Uji Coba', 2, adId)).status).toBe(true);

    const bought = await api.selectPackage({ ad_id: adId, user_id: 2, package_id: 2, package_type: 'premium', duration_months: 3 });
    expect(bought).toMatchObject({ status: true, data: { status: 'review' } });
    const after = await api.getBalanceInfo(2);
    // Balances are converted first because they may arrive as text. Three months cost 67500, which
    // is 22500 a month.
    expect(Number(before!.balance) - Number(after!.balance)).toBe(67500);
    // Siti was invited by Budi, who earns commission per month bought.
    const commissions = (await api.getReferralInfo(1))!.commissions!;
    // The newest entry is expected first: 45000 for three months, which is 15000 a month.
    expect(commissions[0]).toMatchObject({ type: 'masuk', amount: 45000, status: 'Success' });
  });

  it('keeps uploaded photos in memory and serves them at the address it returns', async () => {
    const reply = await api.uploadAdPhoto(82, jpeg('photo-bytes'));
    expect(reply.status).toBe(true);
    const [photo] = reply.data!.images!;
    expect(await fetch(photo.image_url!).then((r) => r.text())).toBe('photo-bytes');
    expect((await api.setPrimaryAdPhoto(photo.id)).status).toBe(true);
    // The ad must now show the very address the upload returned, which ties the photo's id to its
    // picture.
    expect((await api.getAdDetail(82))?.ad?.primary_image).toBe(photo.image_url);
    expect((await api.deleteAdPhoto('no-such-photo')).status).toBe(false);
  });

  it('opens a QRIS top-up, takes its proof, and moves commission into the wallet', async () => {
    expect((await api.requestTopup({ user_id: 1, amount: 50000, payment_method: 'QRIS Rasawira' })).status).toBe(true);
    const pending = (await api.getBalanceInfo(1))!.pending_topup!;
    expect(pending.formatted_amount).toBe('Rp 50.000');
    const proof = new FormData();
    proof.append('user_id', '1');
    // Form fields carry text, so the numeric id is converted explicitly.
    proof.append('transaction_id', String(pending.id));
    proof.append('proof_of_payment', jpeg('proof'));
    expect((await api.uploadProofOfPayment(proof)).status).toBe(true);
    expect((await api.getBalanceInfo(1))!.pending_topup!.proof_of_payment).toBeTruthy();
    expect((await api.cancelTopup({ user_id: 1, transaction_id: pending.id })).status).toBe(true);
    // Cancelling must empty the pending slot even though a proof was already attached.
    expect((await api.getBalanceInfo(1))!.pending_topup).toBeNull();

    const wallet = Number((await api.getBalanceInfo(1))!.balance);
    const commission = (await api.getReferralInfo(1))!.saldo_komisi!;
    expect((await api.mutateReferralCommission(1, 15000)).status).toBe(true);
    expect(Number((await api.getBalanceInfo(1))!.balance)).toBe(wallet + 15000);
    expect((await api.getReferralInfo(1))!.saldo_komisi).toBe(commission - 15000);
    // After 15000 has moved out, the original commission is more than what remains, so asking for
    // the full amount again must be refused.
    expect((await api.mutateReferralCommission(1, commission)).status).toBe(false);
    const history = await api.getBalanceTransactions(1, 'Masuk');
    expect(history!.transactions!.every((t) => t.is_masuk === 1)).toBe(true);
  });

  it('counts clicks, also through the host fallback when the API connection drops', async () => {
    const clicks = async () => (await api.getAdAnalytics(1))!.whatsapp_clicks!;
    const start = await clicks();
    await api.trackClick(1, 'click_whatsapp', 'whatsapp');
    // The fault covers only the API's click path, so the fallback address and the analytics read
    // keep working.
    await fetch(`${service.url}/_standin/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/ads/track_click', kind: 'drop' }),
    });
    await api.trackClick(1, 'click_whatsapp', 'whatsapp');
    // One click arrives through the API and one through the fallback, so the count rises by
    // exactly two: none is lost and none counted twice.
    expect(await clicks()).toBe(start + 2);
  });
});
