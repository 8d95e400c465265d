// Wallet moves and referral commission. Balances are always worked out from the moves, so
// every reply agrees with the history it sits beside.
import { dateLabel, nowIso, rupiah } from './format.mjs';

export { newestFirst } from './format.mjs';

const statusView = {
  success: { status_color: 'emerald', status_label: 'Berhasil' },
  pending: { status_color: 'amber', status_label: 'Menunggu' },
  rejected: { status_color: 'red', status_label: 'Ditolak' },
  cancelled: { status_color: 'red', status_label: 'Dibatalkan' },
};

export function walletMoves(store, userId) {
  return store.data.balanceTransactions.filter((t) => String(t.user_id) === String(userId));
}

function sum(moves) {
  return moves.reduce((total, t) => total + t.amount, 0);
}

export function walletTotals(store, userId) {
  const done = walletMoves(store, userId).filter((t) => t.status === 'success');
  const income = sum(done.filter((t) => t.type === 'Masuk'));
  const expense = sum(done.filter((t) => t.type === 'Keluar'));
  return { balance: income - expense, income, expense };
}

export function pendingTopup(store, userId) {
  return walletMoves(store, userId).find((t) => t.kind === 'topup' && t.status === 'pending') ?? null;
}

export function pendingTopupView(move) {
  return {
    id: move.id,
    amount: move.amount,
    formatted_amount: rupiah(move.amount),
    formatted_date: dateLabel(move.created_at),
    payment_method: move.payment_method,
    proof_of_payment: move.proof_of_payment ?? null,
    status: move.status,
  };
}

export function balanceInfo(store, userId) {
  const totals = walletTotals(store, userId);
  const pending = pendingTopup(store, userId);
  return {
    balance: totals.balance,
    formatted_balance: rupiah(totals.balance),
    total_income: totals.income,
    formatted_income: rupiah(totals.income),
    total_expense: totals.expense,
    formatted_expense: rupiah(totals.expense),
    pending_topup: pending ? pendingTopupView(pending) : null,
  };
}

export function walletMoveView(move) {
  const incoming = move.type === 'Masuk';
  return {
    id: move.id,
    type: move.type,
    is_masuk: incoming ? 1 : 0,
    amount: move.amount,
    description: move.description,
    payment_method: move.payment_method,
    formatted_amount: `${incoming ? '+' : '-'} ${rupiah(move.amount)}`,
    formatted_date: dateLabel(move.created_at),
    created_at: move.created_at,
    ...(statusView[move.status] ?? statusView.rejected),
  };
}

export function addWalletMove(store, move) {
  const record = { id: store.nextId('wallet-move', 5000), status: 'success', kind: 'other', created_at: nowIso(), ...move };
  store.data.balanceTransactions.push(record);
  return record;
}

// ---- Commission ----

export const commissionPerMonth = 15000;

export function commissionEntries(store, userId) {
  return store.data.referralCommissions.filter((c) => String(c.user_id) === String(userId));
}

/** Received and done, less everything moved out or still being paid out. */
export function commissionTotals(store, userId) {
  const entries = commissionEntries(store, userId);
  const received = sum(entries.filter((c) => c.type === 'masuk' && c.status === 'Success'));
  const spent = sum(entries.filter((c) => c.type === 'keluar' && (c.status === 'Success' || c.status === 'Pending')));
  return { balance: received - spent, received, spent };
}

export function commissionView(entry) {
  return { ...entry, formatted_amount: rupiah(entry.amount), formatted_date: dateLabel(entry.created_at) };
}

export function addCommission(store, entry) {
  const record = { id: store.nextId('commission', 7000), status: 'Success', created_at: nowIso(), ...entry };
  store.data.referralCommissions.push(record);
  return record;
}
