// Texts of the QRIS road that carry the user's or the request's values.
import type { UserRecord } from '../../services/api/types';
import { formatRupiahText } from '../../ui/money';
import type { PendingTopUp } from './walletRecords';

/**
 * Folds undefined, null and '' into null so the `??` chains below move on to their next choice. A
 * plain `??` would stop at an empty name. Anything else becomes text: 0 gives "0".
 */
const filled = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

export function topUpRequestedMessage(amount: number): string {
  return `Permintaan top up saldo sebesar ${formatRupiahText(amount)} via QRIS Rasawira berhasil dibuat. Silakan selesaikan pembayaran.`;
}

/** The message the user sends support once the QRIS transfer is made. */
export function topUpConfirmationText(user: UserRecord | null | undefined, pending: PendingTopUp | null | undefined): string {
  // With no pending top-up the number is the bare "#TRX-", and the amount and date lines keep
  // their labels with nothing after them.
  const number = `#TRX-${pending?.id ?? ''}`;
  const name = filled(user?.name) ?? 'Mitra UMKM';
  // The first filled value wins: e-mail, then phone, then the account id, so { id: 42 } alone
  // gives "ID #42".
  const contact = filled(user?.email) ?? filled(user?.phone) ?? `ID #${user?.id ?? ''}`;
  return [
    '*KONFIRMASI PEMBAYARAN TOP UP SALDO*',
    '',
    'Halo Admin Rasawira,',
    'Saya sudah melakukan transfer / scan QRIS Rasawira untuk Top Up Saldo akun saya:',
    `• *No. Transaksi*: ${number}`,
    `• *Nama Akun*: ${name}`,
    `• *User ID/Kontak*: ${contact}`,
    `• *Nominal*: ${pending?.formatted_amount ?? ''}`,
    `• *Tanggal*: ${pending?.formatted_date ?? ''}`,
    '',
    'Berikut saya lampirkan bukti transfer pembayarannya. Mohon bantuannya untuk approval dan aktivasi saldo akun saya ya Admin. Terima kasih banyak! 🙏',
  ].join('\n');
}
