// Revenue target panel: wanted profit, fixed costs and margin in; the turnover to reach out.
import { formatRupiah, readRupiah } from '../money';
import { profitTarget, type ProfitTargetInputs } from './profitTarget';
import { AmountField, FigureCard, ProblemBox, ToolHeading, moneyOrDash, type ToolPanelProps } from './toolFields';

export type ProfitTargetToolProps = ToolPanelProps<ProfitTargetInputs>;

/**
 * The margin is typed in an amount field with its money prefix blanked, not set with a slider, so
 * 0 and empty text can arrive here. Both come back from profitTarget as a problem that asks for
 * the margin.
 */
export function ProfitTargetTool({ inputs, onChange }: ProfitTargetToolProps) {
  const result = profitTarget(inputs);
  // Null on a problem, which puts dashes in both cards and swaps the tip for the message.
  const figures = result.problem === null ? result : null;
  // The tip reads the wanted profit again from its text, since that is an input and not taken from
  // the figures; an unreadable value would show as zero. In the other branch the check on
  // result.problem is still needed: `figures` being null doesn't tell the type checker that the
  // message is a string.
  return (
    <div className="space-y-3">
      <ToolHeading
        title="Kalkulator Target Laba Bersih"
        subtitle="Tentukan berapa laba yang ingin Anda bawa pulang sebulan, dan ketahui target omzetnya."
      />
      <AmountField label="Target Laba Bersih yang Ingin Dibawa Pulang per Bulan" value={inputs.wantedProfit} onChange={(wantedProfit) => onChange({ wantedProfit })} />
      <div className="flex gap-2">
        <AmountField label="Biaya Operasional Tetap" placeholder="Sewa + gaji" value={inputs.fixedCosts} onChange={(fixedCosts) => onChange({ fixedCosts })} />
        <AmountField label="Rata-rata Margin Resto (%)" placeholder="35" prefix="" value={inputs.margin} onChange={(margin) => onChange({ margin })} />
      </div>
      <section className="space-y-2 rounded-2xl bg-gray-50 p-3" aria-label="Target Penjualan Kasir">
        <h4 className="text-sm font-bold text-gray-800">Target Penjualan Kasir</h4>
        <div className="grid grid-cols-2 gap-2">
          <FigureCard label="Target Omzet Harian" value={moneyOrDash(figures?.requiredRevenueDay)} note="Target per hari" tone="green" testId="target-day" />
          <FigureCard label="Target Omzet Bulanan" value={moneyOrDash(figures?.requiredRevenueMonth)} note="Per bulan (30 hari)" testId="target-month" />
        </div>
        {figures ? (
          <p className="rounded-xl bg-amber-50 p-3 text-xs text-amber-800" data-testid="target-tip">
            💡 Untuk membawa pulang laba bersih <b>{formatRupiah(readRupiah(inputs.wantedProfit) ?? 0)}</b> per bulan, pastikan rata-rata setoran harian kasir Anda mencapai minimal{' '}
            <b>{formatRupiah(figures.requiredRevenueDay)}/hari</b>.
          </p>
        ) : (
          result.problem !== null && <ProblemBox message={result.problem} />
        )}
      </section>
    </div>
  );
}
