/*
 * Fills the shared dialog frame for moving commission to the main balance, with one amount field.
 * Amount, busy flag and actions come from the transfer part of the referral state, so the
 * component holds nothing itself.
 */
import { CommissionAmountField, CommissionDialogFrame } from './CommissionDialogFrame';
import { commissionBalance, type ReferralInfo } from './referralRecords';
import type { ReferralState } from './useReferral';

/**
 * The balance is used twice: as formatted text for display, with "Rp 0" when it is missing or
 * empty, and as a number for the field's upper limit. The promise of submit is discarded, so its
 * outcome reaches the user only through the shared state.
 */
export function CommissionTransferDialog({ info, dialog }: { info: ReferralInfo | null; dialog: ReferralState['transfer'] }) {
  return (
    <CommissionDialogFrame
      title="Mutasi ke Saldo Utama"
      subtitle="Pindahkan komisi ke dompet akun belanja iklan"
      balanceLabel="Saldo Komisi:"
      balanceText={info?.formatted_saldo_komisi || 'Rp 0'}
      busy={dialog.busy}
      submitLabel={
        <>
          <i className="fa-solid fa-check" /> Pindahkan Saldo
        </>
      }
      onClose={dialog.close}
      onSubmit={() => void dialog.submit()}
    >
      <CommissionAmountField
        label="Nominal Mutasi (Rp)"
        hint="Minimal mutasi: Rp 15.000"
        value={dialog.amount}
        max={commissionBalance(info)}
        onChange={dialog.setAmount}
      />
    </CommissionDialogFrame>
  );
}
