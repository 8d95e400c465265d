// The wallet: summary, history, QRIS top-up requests with their proof, and store credit.
import { ok, fail } from '../lib/router.mjs';
import { userOrFail } from '../lib/accounts.mjs';
import { amountOf, rupiah } from '../lib/format.mjs';
import { addWalletMove, balanceInfo, newestFirst, pendingTopup, walletMoveView, walletMoves, walletTotals } from '../lib/ledger.mjs';

/**
 * The smallest top-up in whole rupiah, inclusive: 20000 is accepted and 19999 is refused.
 */
export const minTopUp = 20000;

/** A request's fields from a JSON body or a multipart form. */
function fieldsOf(body) {
  // JSON wins when both are present. With neither, the empty object lets the handlers read fields
  // as undefined and answer with their own refusals.
  return body.json ?? body.fields ?? {};
}

/** The user's open QRIS request named by `transaction_id`, or the refusal to answer with. */
function openTopupOf(store, form) {
  // Returns either `open` or `refusal`, never both, so callers test the refusal first. `open` is
  // the stored entry itself, and what they write to it changes the ledger.
  const { user, refusal } = userOrFail(store, form.user_id);
  if (refusal) return { refusal };
  const open = pendingTopup(store, user.id);
  // Ids are compared as text because a multipart form sends them as strings. Only the entry
  // pendingTopup gives can match, so an id of any other entry is answered as not found.
  return open && String(open.id) === String(form.transaction_id) ? { open } : { refusal: fail('Transaksi top up tidak ditemukan') };
}

export function register(router, store) {
  router.get('/api/balance/info', ({ query }) => {
    const { user, refusal } = userOrFail(store, query.get('user_id'));
    if (refusal) return refusal;
    return ok(balanceInfo(store, user.id));
  });

  router.get('/api/balance/transactions', ({ query }) => {
    const { user, refusal } = userOrFail(store, query.get('user_id'));
    if (refusal) return refusal;
    const type = query.get('type') ?? '';
    // The type is compared without regard to case, so "masuk" finds "Masuk"; a missing or blank
    // type keeps every move.
    const moves = walletMoves(store, user.id).filter((t) => !type || t.type.toLowerCase() === type.toLowerCase());
    return ok({ transactions: newestFirst(moves).map(walletMoveView) });
  });

  router.post('/api/balance/topup', ({ body }) => {
    const form = fieldsOf(body);
    const { user, refusal } = userOrFail(store, form.user_id);
    if (refusal) return refusal;
    const amount = amountOf(form.amount);
    // isInteger also turns away NaN and fractions, so only whole rupiah amounts reach the ledger.
    if (!Number.isInteger(amount) || amount < minTopUp) return fail(`Minimal top up ${rupiah(minTopUp)}`);
    // One open request per user at a time; openTopupOf relies on this when it looks at a single
    // pending entry.
    if (pendingTopup(store, user.id)) return fail('Masih ada permintaan top up yang belum selesai');
    // The entry is written as pending straight away. Cancelling or deciding the request later
    // changes the status of this same entry, and no second move is added.
    const move = addWalletMove(store, {
      user_id: user.id,
      type: 'Masuk',
      kind: 'topup',
      amount,
      description: 'Top Up Saldo via QRIS',
      payment_method: String(form.payment_method || 'QRIS Rasawira'),
      status: 'pending',
    });
    return ok({ transaction_id: move.id, amount, formatted_amount: rupiah(amount) }, 'Permintaan top up berhasil dibuat. Silakan lakukan pembayaran.');
  });

  router.post('/api/balance/cancel', ({ body }) => {
    const { open, refusal } = openTopupOf(store, fieldsOf(body));
    if (refusal) return refusal;
    // The entry is marked and not removed, so the cancelled request stays in the ledger.
    open.status = 'cancelled';
    return ok(null, 'Permintaan top up dibatalkan');
  });

  router.post('/api/balance/upload_proof', ({ body }) => {
    const { open, refusal } = openTopupOf(store, fieldsOf(body));
    if (refusal) return refusal;
    const file = body.files.find((f) => f.field === 'proof_of_payment');
    // An upload field left empty can still arrive as a file of zero bytes, so the length is tested
    // too.
    if (!file || file.data.length === 0) return fail('Bukti pembayaran wajib diunggah');
    if (!file.type.startsWith('image/')) return fail('Bukti pembayaran harus berupa gambar');
    // Only the proof is recorded; the status stays pending until the request is decided. A second
    // upload replaces the first path on the entry.
    open.proof_of_payment = store.saveUpload('proofs', file);
    return ok({ proof_of_payment: open.proof_of_payment }, 'Bukti pembayaran berhasil diunggah. Admin akan segera memverifikasi.');
  });

  router.post('/api/balance/google_play_verify', ({ body }) => {
    const form = fieldsOf(body);
    const { user, refusal } = userOrFail(store, form.user_id);
    if (refusal) return refusal;
    // The price comes from the store's own product table. The client's amount only has to agree
    // with it, and it is the table's amount that is credited.
    const productAmount = store.data.storeCreditProducts[form.product_id];
    if (!productAmount || amountOf(form.amount) !== productAmount) return fail('Produk tidak dikenal');
    if (!form.purchase_token) return fail('Token pembelian tidak valid');
    // The purchase token works as a one-time key: a repeated request with the same token is
    // refused before anything is written, so one purchase is credited once.
    if (store.data.googlePlayPurchases.some((p) => p.purchase_token === form.purchase_token)) {
      return fail('Pembelian ini sudah diverifikasi');
    }
    store.data.googlePlayPurchases.push({ user_id: user.id, product_id: form.product_id, order_id: form.order_id, purchase_token: form.purchase_token });
    addWalletMove(store, {
      user_id: user.id,
      type: 'Masuk',
      kind: 'google_play',
      amount: productAmount,
      description: `Pembelian Saldo Google Play (${form.product_id})`,
      payment_method: 'Google Play',
    });
    // Totals are read after the move is added, so the reply can show the new balance.
    const { balance } = walletTotals(store, user.id);
    return ok({ balance, formatted_balance: rupiah(balance) }, `Saldo ${rupiah(productAmount)} berhasil ditambahkan`);
  });

  // Test control: an administrator approves (or rejects) an open QRIS request.
  router.post('/_standin/topup/decide', ({ body }) => {
    const form = body.json ?? {};
    // The kind is checked as well as the id, so a Google Play credit or another ledger move cannot
    // be decided here.
    const move = store.data.balanceTransactions.find((t) => String(t.id) === String(form.transaction_id) && t.kind === 'topup');
    if (!move || move.status !== 'pending') return fail('Transaksi top up tidak ditemukan');
    // Only a literal false rejects; leaving `approve` out approves the request. A decided entry is
    // no longer pending, so a second decision is refused above.
    move.status = form.approve === false ? 'rejected' : 'success';
    return ok(walletMoveView(move));
  });
}
