// Break-even panel: fixed costs, price and material cost in; portions and turnover out.
import { formatRupiah } from '../money';
import { breakEven, type BreakEvenInputs } from './breakEven';
import { AmountField, FigureCard, ProblemBox, ToolHeading, dash, type ToolPanelProps } from './toolFields';

/**
 * The inputs are raw field texts and onChange takes a patch with the changed field, so the owner
 * of the state has to merge it, as useInputs in the screen does.
 */
export type BreakEvenToolProps = ToolPanelProps<BreakEvenInputs>;

/**
 * Holds no state and recalculates on each render from the texts it is given. The results section
 * shows a problem message, a red loss warning or two figure cards; the reading under them stays in
 * all three cases.
 */
export function BreakEvenTool({ inputs, onChange }: BreakEvenToolProps) {
  const result = breakEven(inputs);
  // Null while an input can't be used, so the line below can test one value for the dash.
  const figures = result.problem === null ? result : null;
  // Portions named in the reading. With the defaults, 6,000,000 / (25,000 - 13,000) is 500 a
  // month, and 500 / 30 rounds up to 17 a day. A loss reads as 0, since no number of portions
  // would cover the costs, and a problem reads as the dash.
  const perDay = figures ? String(figures.isLoss ? 0 : figures.unitDay) : dash;
  return (
    <div className="space-y-3">
      <ToolHeading title="Kalkulator BEP (Titik Impas Balik Modal)" subtitle="Hitung berapa porsi minimal yang harus laku agar tidak nombok sewa ruko & gaji." />
      <AmountField label="Biaya Tetap per Bulan (Sewa Ruko, Gaji, Listrik, Gas)" value={inputs.fixedCosts} onChange={(fixedCosts) => onChange({ fixedCosts })} />
      <div className="flex gap-2">
        <AmountField label="Rata-rata Harga Jual" value={inputs.price} onChange={(price) => onChange({ price })} />
        <AmountField label="Modal Bahan per Porsi" value={inputs.materialCost} onChange={(materialCost) => onChange({ materialCost })} />
      </div>
      <section className="space-y-2 rounded-2xl bg-gray-50 p-3" aria-label="Hasil Analisis Titik Impas (BEP)">
        <h4 className="text-sm font-bold text-gray-800">Hasil Analisis Titik Impas (BEP)</h4>
        {result.problem !== null ? (
          <ProblemBox message={result.problem} />
        ) : result.isLoss ? (
          <p className="rounded-xl bg-red-50 p-3 text-xs font-semibold text-red-strong" data-testid="bep-loss">
            ⚠️ Harga jual lebih kecil atau sama dengan modal bahan! Resto mengalami rugi langsung per porsi.
          </p>
        ) : (
          <div className="grid grid-cols-2 gap-2">
            <FigureCard
              label="Target Jual Harian"
              value={`${result.unitDay} porsi/hari`}
              note={`Total: ${result.unitMonth} porsi/bulan`}
              testId="bep-unit-day"
            />
            <FigureCard
              label="Omzet Impas Harian"
              value={formatRupiah(result.revDay)}
              note={`Total: ${formatRupiah(result.revMonth)}/bln`}
              testId="bep-rev-day"
            />
          </div>
        )}
        <p className="rounded-xl bg-amber-50 p-3 text-xs text-amber-800" data-testid="bep-reading">
          💡 Cara Baca: Jual minimal <b>{perDay} porsi per hari</b> untuk menutup semua sewa & gaji. Setiap porsi yang terjual{' '}
          <b>di atas {perDay} porsi</b> adalah keuntungan bersih murni masuk kantong!
        </p>
      </section>
    </div>
  );
}
