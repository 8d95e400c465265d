// Discount check panel: price, ingredient cost and discount in; what is left per portion out.
import { discountBounds, promoCheck, type PromoCheckFigures, type PromoCheckInputs } from './promoCheck';
import { AmountField, FigureCard, PercentSlider, ProblemBox, ToolHeading, dash, moneyOrDash, toneClass, wholeOrDash, type Tone, type ToolPanelProps } from './toolFields';

export type PromoCheckToolProps = ToolPanelProps<PromoCheckInputs>;

/**
 * Picks one verdict for valid figures. The loss test comes first, so if both flags are set the red
 * message wins over the amber one.
 */
function verdictOf(figures: PromoCheckFigures): { tone: Tone; text: string } {
  if (figures.isLoss) return { tone: 'red', text: '❌ BAHAYA: Promo ini membuat Anda NOMBOK rugi modal bahan! Turunkan persentase diskon.' };
  if (figures.isDangerous) {
    return { tone: 'amber', text: '⚠️ WASPADA: Keuntungan tersisa sangat tipis. Belum tentu menutup biaya operasional & tenaga.' };
  }
  // Reached when neither flag is set.
  return { tone: 'green', text: '✓ AMAN: Promo diskon sehat dan masih menyisakan laba bersih untuk restoran.' };
}

/**
 * Recalculates from the input texts on each render; the price, cost and discount fields send up
 * patches of one field each.
 */
export function PromoCheckTool({ inputs, onChange }: PromoCheckToolProps) {
  const result = promoCheck(inputs);
  // Null on a problem. The card notes then become a bare dash, so that no "Diskon: -" or "%" is
  // left standing around a missing number.
  const figures = result.problem === null ? result : null;
  // Worked out once and used twice, so the profit card and the message below always share a
  // colour. Without figures there is no verdict, the card falls back to gray and the problem
  // message takes the verdict's place.
  const verdict = figures ? verdictOf(figures) : null;
  return (
    <div className="space-y-3">
      <ToolHeading title="Cek Keamanan Diskon & Promo Resto" subtitle="Pastikan promo diskon yang Anda buat tidak memakan modal bahan baku." />
      <div className="flex gap-2">
        <AmountField label="Harga Normal Menu" value={inputs.price} onChange={(price) => onChange({ price })} />
        <AmountField label="Modal HPP Bahan" value={inputs.ingredientCost} onChange={(ingredientCost) => onChange({ ingredientCost })} />
      </div>
      <PercentSlider label="Rencana Diskon (%)" value={inputs.discount} bounds={discountBounds} onChange={(discount) => onChange({ discount })} />
      <div className="grid grid-cols-2 gap-2">
        <FigureCard
          label="Harga Setelah Diskon"
          value={moneyOrDash(figures?.finalPrice)}
          note={figures ? `Diskon: -${moneyOrDash(figures.discountAmt)}` : dash}
          testId="promo-final-price"
        />
        <FigureCard
          label="Sisa Untung Bersih"
          value={moneyOrDash(figures?.profit)}
          note={figures ? `Margin: ${wholeOrDash(figures.profitMargin)}%` : dash}
          tone={verdict?.tone ?? 'gray'}
          testId="promo-profit"
        />
      </div>
      {result.problem !== null ? (
        <ProblemBox message={result.problem} />
      ) : (
        verdict && (
          <p className={`rounded-xl border p-3 text-xs font-semibold ${toneClass[verdict.tone]}`} data-testid="promo-verdict">
            {verdict.text}
          </p>
        )
      )}
    </div>
  );
}
