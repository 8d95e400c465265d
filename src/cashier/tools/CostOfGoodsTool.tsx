// Cost of goods panel: material and packaging cost and a margin in; the price to ask out.
import { costOfGoods, foodCostVerdict, marginBounds, type CostOfGoodsInputs } from './costOfGoods';
import { AmountField, FigureCard, PercentSlider, ProblemBox, ToolHeading, moneyOrDash, toneClass, type ToolPanelProps } from './toolFields';

export type CostOfGoodsToolProps = ToolPanelProps<CostOfGoodsInputs>;

/**
 * Keeps nothing between renders: an edit goes up through onChange as a one-field patch and comes
 * back in `inputs`, the margin included, which travels as text like the amounts.
 */
export function CostOfGoodsTool({ inputs, onChange }: CostOfGoodsToolProps) {
  // With the defaults, 12,000 + 2,000 is 14,000; divided by 1 - 0.40 that is 23,333, raised to the
  // next full thousand, 24,000. That leaves a profit of 10,000 a portion, and 14,000 / 24,000
  // gives a food cost of 58%.
  const result = costOfGoods(inputs);
  // Null on a problem: the two cards then stay in place with dashes and the ratio line is left
  // out.
  const figures = result.problem === null ? result : null;
  // Judged on the already rounded percentage, so 35.4 has become 35 and is still green, while the
  // default 58 lies above 50 and is red. Two zero costs give 0%, which is green too.
  const verdict = figures ? foodCostVerdict(figures.foodCostPct) : null;
  return (
    <div className="space-y-3">
      <ToolHeading title="Kalkulator HPP & Rekomendasi Harga Jual" subtitle="Hitung modal riil bahan + kemasan agar menentukan harga jual tidak tebak-tebakan." />
      <div className="flex gap-2">
        <AmountField label="Biaya Bahan Baku" value={inputs.materialCost} onChange={(materialCost) => onChange({ materialCost })} />
        <AmountField
          label="Biaya Kemasan/Packaging"
          placeholder="Dus, plastik, sendok"
          value={inputs.packagingCost}
          onChange={(packagingCost) => onChange({ packagingCost })}
        />
      </div>
      <PercentSlider label="Target Margin Keuntungan" value={inputs.margin} bounds={marginBounds} onChange={(margin) => onChange({ margin })}>
        <div className="mt-1 flex justify-between text-[10px] text-gray-500">
          <span>Tipis (20%)</span>
          <span>Standar Resto (40-50%)</span>
          <span>Tinggi (70%)</span>
        </div>
      </PercentSlider>
      {result.problem !== null && <ProblemBox message={result.problem} />}
      <div className="grid grid-cols-2 gap-2">
        <FigureCard label="Total HPP Modal Riil" value={moneyOrDash(figures?.totalHpp)} note="Bahan + Packaging" testId="hpp-total" />
        <FigureCard
          label="Rekomendasi Harga Jual"
          value={moneyOrDash(figures?.roundedPrice)}
          note={`Untung: ${moneyOrDash(figures?.profitPerPortion)}/porsi`}
          tone="green"
          testId="hpp-price"
        />
      </div>
      {figures && verdict && (
        <p className="flex items-center gap-2 text-xs font-semibold text-gray-700">
          Food Cost Ratio:
          <span className={`rounded-full border px-2 py-0.5 ${toneClass[verdict.tone]}`} data-testid="hpp-food-cost">
            {figures.foodCostPct}% ({verdict.label})
          </span>
        </p>
      )}
    </div>
  );
}
