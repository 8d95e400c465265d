// Referral commission: the summary, moving commission into the wallet, and withdrawals.
import { ok, fail } from '../lib/router.mjs';
import { registrationLink, userOrFail } from '../lib/accounts.mjs';
import { amountOf, dateLabel, rupiah } from '../lib/format.mjs';
import { addCommission, addWalletMove, commissionEntries, commissionPerMonth, commissionTotals, commissionView, newestFirst } from '../lib/ledger.mjs';

/**
 * Lowest amount for both moving and withdrawing commission: 15000 passes, 14999 is refused. The
 * refusal texts print this value too.
 */
export const minCommission = 15000;

/**
 * Finds sellers by their referred_by field, which holds the id of the referring user, and recounts
 * their ads from the store on each call. Contact data is copied field by field, so other fields of
 * the user record stay out of the reply.
 */
function referredSellers(store, user) {
  return store.data.users
    .filter((u) => String(u.referred_by) === String(user.id))
    .map((seller) => {
      // Ids are compared as strings here and above, so 12 and "12" match.
      const ads = store.data.ads.filter((ad) => String(ad.user_id) === String(seller.id));
      return {
        id: seller.id,
        name: seller.name,
        email: seller.email,
        whatsapp: seller.whatsapp,
        phone: seller.phone,
        premium_ads: ads.filter((ad) => ad.ad_type === 'premium').length,
        active_ads: ads.filter((ad) => ad.status === 'active').length,
        total_ads: ads.length,
        formatted_date: dateLabel(seller.created_at ?? '2026-06-01T00:00:00.000Z'),
      };
    });
}

/** The form, user and amount of a request to spend commission, or the refusal to answer with. */
function commissionRequest(store, body, tooSmall) {
  // Shared gate of both spending routes. It changes nothing in the store, and a caller must return
  // refusal before it uses the other fields, which are then undefined.
  const form = body.json ?? {};
  const { user, refusal } = userOrFail(store, form.user_id);
  if (refusal) return { refusal };
  const amount = amountOf(form.amount);
  // The integer test also turns away NaN and fractions, which matters because a comparison with
  // NaN is false and would let it through.
  if (!Number.isInteger(amount) || amount < minCommission) return { refusal: fail(tooSmall) };
  // Spending the whole balance is allowed: with 20000 held, 20000 passes and 20001 is refused.
  if (amount > commissionTotals(store, user.id).balance) return { refusal: fail('Saldo komisi Anda tidak mencukupi') };
  return { form, user, amount };
}

export function register(router, store) {
  router.get('/api/referral', ({ query, origin }) => {
    const { user, refusal } = userOrFail(store, query.get('user_id'));
    if (refusal) return refusal;
    // A user without a code still gets a reply, with the link and picture addresses built from an
    // empty code.
    const code = user.referral_code ?? '';
    const totals = commissionTotals(store, user.id);
    // Kept in a variable because the list feeds three fields: the sellers themselves, their
    // number, and those with at least one active ad.
    const sellers = referredSellers(store, user);
    return ok({
      referral_code: code,
      referral_link: registrationLink(origin, code),
      qr_code_url: `/_standin/qr/${encodeURIComponent(code)}.svg`,
      banner_url: `/_standin/banner/${encodeURIComponent(code)}.svg`,
      banner_download_url: `/_standin/banner/${encodeURIComponent(code)}.svg?download=1`,
      saldo_komisi: totals.balance,
      formatted_saldo_komisi: rupiah(totals.balance),
      formatted_total_komisi_masuk: rupiah(totals.received),
      formatted_total_komisi_keluar: rupiah(totals.spent),
      referred_count: sellers.length,
      active_sellers: sellers.filter((s) => s.active_ads > 0).length,
      formatted_commission: `${rupiah(commissionPerMonth)} / bln`,
      commissions: newestFirst(commissionEntries(store, user.id)).map(commissionView),
      referred_sellers: sellers,
    });
  });

  router.post('/api/referral/mutate_to_balance', ({ body }) => {
    const { user, amount, refusal } = commissionRequest(store, body, `Minimal mutasi komisi adalah ${rupiah(minCommission)}`);
    if (refusal) return refusal;
    // The two entries belong together: the amount leaves the commission ledger here and enters the
    // wallet just below. Leaving out either would make money vanish or appear twice.
    addCommission(store, { user_id: user.id, type: 'keluar', amount, description: 'Mutasi komisi ke saldo utama' });
    addWalletMove(store, {
      user_id: user.id,
      type: 'Masuk',
      kind: 'commission',
      amount,
      description: 'Mutasi komisi referral ke saldo utama',
      payment_method: 'Komisi Referral',
    });
    // Totals are computed again after the entry, so the reply carries the balance left, not the
    // one checked before.
    return ok({ saldo_komisi: commissionTotals(store, user.id).balance }, `Komisi ${rupiah(amount)} berhasil dipindahkan ke saldo utama`);
  });

  router.post('/api/referral/withdraw', ({ body }) => {
    const { form, user, amount, refusal } = commissionRequest(store, body, `Minimal penarikan komisi adalah ${rupiah(minCommission)}`);
    if (refusal) return refusal;
    const bank = String(form.bank_name ?? '').trim();
    const number = String(form.account_number ?? '').trim();
    const holder = String(form.account_name ?? '').trim();
    // The bank details are checked before the ledger entry is added, so an incomplete form costs
    // the seller nothing. Trimming first makes a field of spaces count as empty.
    if (!bank || !number || !holder) return fail('Mohon lengkapi data rekening tujuan');
    // Unlike the move to the wallet, this entry starts as Pending and no wallet entry goes with
    // it.
    addCommission(store, {
      user_id: user.id,
      type: 'keluar',
      amount,
      description: `Penarikan komisi ke ${bank} (${number}) a.n. ${holder}`,
      status: 'Pending',
    });
    return ok({ saldo_komisi: commissionTotals(store, user.id).balance }, 'Pengajuan penarikan komisi berhasil dikirim dan sedang diproses');
  });
}
