/*
 * Fills the shared dialog frame for paying commission out to a DANA account, with an amount, an
 * account number and an owner name. The typed values live in the withdrawal part of the referral
 * state, so they can outlast the dialog, which is removed from the screen when closed. Submitting
 * passes no values along; the state's submit works from what the setters stored.
 */
import { CommissionAmountField, CommissionDialogFrame } from './CommissionDialogFrame';
import { commissionBalance, type ReferralInfo } from './referralRecords';
import type { ReferralState } from './useReferral';

/**
 * The payment method box is plain display without an input, so nothing in this form selects a
 * method. The account number is a text input with a telephone keypad: a number input would not
 * suit 081234567890, whose leading zero is lost once it is treated as a number. Both account
 * fields are required, but the browser's required check accepts a value made only of spaces, and
 * the setters receive the text untrimmed.
 */
export function CommissionWithdrawalDialog({ info, dialog }: { info: ReferralInfo | null; dialog: ReferralState['withdrawal'] }) {
  return (
    <CommissionDialogFrame
      title="Tarik Dana Komisi (DANA)"
      subtitle="Pencairan khusus ke akun e-wallet DANA"
      balanceLabel="Saldo Tersedia:"
      balanceText={info?.formatted_saldo_komisi || 'Rp 0'}
      busy={dialog.busy}
      submitLabel={
        <>
          <i className="fa-solid fa-paper-plane" /> Ajukan WD DANA
        </>
      }
      onClose={dialog.close}
      onSubmit={() => void dialog.submit()}
    >
      <CommissionAmountField
        label="Nominal Penarikan (Rp)"
        hint="Minimal penarikan: Rp 15.000"
        value={dialog.amount}
        max={commissionBalance(info)}
        onChange={dialog.setAmount}
      />
      <div className="text-sm">
        <p className="font-semibold text-gray-700">Metode Penarikan</p>
        <div className="mt-1 flex items-center gap-3 rounded-xl border-2 border-blue-500 bg-blue-50 p-3">
          <i className="fa-solid fa-wallet text-xl text-blue-600" />
          <div>
            <p className="font-bold text-gray-800">E-Wallet DANA</p>
            <p className="text-xs text-gray-500">Pencairan komisi khusus ke akun DANA aktif</p>
          </div>
        </div>
      </div>
      <label className="block text-sm font-semibold text-gray-700">
        Nomor Akun DANA (No. HP DANA Aktif)
        <input
          type="text"
          required
          inputMode="tel"
          placeholder="Contoh: 081234567890"
          value={dialog.accountNumber}
          onChange={(event) => dialog.setAccountNumber(event.target.value)}
          className="mt-1 w-full rounded-xl border border-gray-200 px-3 py-2.5 font-normal outline-none focus:border-green-strong"
        />
      </label>
      <label className="block text-sm font-semibold text-gray-700">
        Nama Pemilik Akun DANA
        <input
          type="text"
          required
          placeholder="Nama lengkap sesuai akun DANA"
          value={dialog.accountName}
          onChange={(event) => dialog.setAccountName(event.target.value)}
          className="mt-1 w-full rounded-xl border border-gray-200 px-3 py-2.5 font-normal outline-none focus:border-green-strong"
        />
      </label>
    </CommissionDialogFrame>
  );
}
