// The cash book tab: the outlet's entries are read when the tab first opens, not when the
// outlet does; a read that failed says so and offers a retry.
import { useEffect } from 'react';
import type { UserRecord } from '../../services/api/types';
import { ReadFailureBox } from '../../ui/ReadFailureBox';
import { CashflowScreen } from '../cashflow/CashflowScreen';
import type { CashierData } from '../outlet/cashierData';

export function CashflowTab({ data, user, onBack }: { data: CashierData; user: UserRecord | null; onBack: () => void }) {
  const { loadCashflows, outletId } = data;
  useEffect(() => void loadCashflows(), [loadCashflows, outletId]);
  if (data.cashflowsFailure && data.cashflows === null) {
    return (
      <div className="p-4">
        <ReadFailureBox message={data.cashflowsFailure} onRetry={() => void loadCashflows(true)} className="rounded-2xl bg-white shadow-sm" />
      </div>
    );
  }
  if (data.cashflows === null) {
    return (
      <p className="p-8 text-center text-sm text-gray-500" role="status">
        <i className="fa-solid fa-spinner fa-spin mr-2" aria-hidden="true" />
        Memuat buku kas...
      </p>
    );
  }
  return (
    <CashflowScreen
      cashflows={data.cashflows}
      outletId={outletId}
      storeSettings={data.storeSettings}
      user={user}
      onSaveCashflow={data.saveCashflow}
      onDeleteCashflow={data.deleteCashflow}
      onBack={onBack}
    />
  );
}
