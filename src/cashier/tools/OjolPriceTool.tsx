// Delivery platform panel: the offline price and the platform's commission in; the price to list out.
import { formatRupiah } from '../money';
import { commissionChoices, ojolPrice, type OjolPriceInputs } from './ojolPrice';
import { AmountField, ProblemBox, ToolHeading, moneyOrDash, type ToolPanelProps } from './toolFields';

/**
 * The commission is text, like the price. It is compared strictly with the entries of
 * commissionChoices, so a value such as '20.0' would leave every choice button unlit.
 */
export type OjolPriceToolProps = ToolPanelProps<OjolPriceInputs>;

/**
 * Stateless: typing a price or choosing a commission sends a one-field patch up, and the new
 * inputs come back for the next calculation. The commission buttons act as a single choice because
 * they all write the same field.
 */
export function OjolPriceTool({ inputs, onChange }: OjolPriceToolProps) {
  // An empty price is not a problem here: it counts as 0 and the panel shows "Rp 0". Text that
  // isn't a number and negative amounts come back as a problem with a message.
  const result = ojolPrice(inputs);
  // Null on a problem. The price, fee and net then show dashes, while the green badge and the
  // warning disappear. The fee needs its own check because it puts a minus before the amount,
  // which would otherwise end up in front of the dash.
  const figures = result.problem === null ? result : null;
  // The warning contrasts the listed price with simply adding the commission on top. At 20,000 and
  // 20%, adding gives 24,000, the platform's cut of that is 4,800, and 19,200 remains, 800 short
  // of the offline price. The sentence prints the offline price exactly as typed, so it has no
  // thousands separators and an empty field leaves a gap, while the other amounts are formatted.
  return (
    <div className="space-y-3">
      <ToolHeading
        title="Anti-Boncos Harga Ojol (GoFood/Grab/Shopee)"
        subtitle="Hitung markup harga ojol yang benar agar uang resto tidak berkurang setelah dipotong komisi 20%."
      />
      <AmountField label="Harga Jual Offline (Makan di Tempat / Menu Resto)" value={inputs.offlinePrice} onChange={(offlinePrice) => onChange({ offlinePrice })} />
      <div>
        <p className="mb-1 text-xs font-semibold text-gray-600">Potongan Komisi Aplikasi Ojol</p>
        <div className="flex gap-2">
          {commissionChoices.map((choice) => (
            <button
              key={choice}
              type="button"
              aria-pressed={inputs.commission === choice}
              onClick={() => onChange({ commission: choice })}
              className={`flex-1 rounded-xl border px-2 py-2 text-xs font-bold ${
                inputs.commission === choice ? 'border-green-strong bg-green-strong text-white' : 'border-gray-200 bg-white text-gray-600'
              }`}
            >
              {choice}% {choice === '20' ? '(Standar)' : ''}
            </button>
          ))}
        </div>
      </div>
      <section className="space-y-2 rounded-2xl bg-gray-50 p-3" aria-label="Harga Rekomendasi di Aplikasi Ojol">
        <h4 className="text-sm font-bold text-gray-800">Harga Rekomendasi di Aplikasi Ojol</h4>
        {result.problem !== null && <ProblemBox message={result.problem} />}
        <div className="flex items-end justify-between gap-2">
          <div>
            <p className="text-xs text-gray-500">Pasang di GoFood/GrabFood:</p>
            <p className="text-2xl font-extrabold text-gray-900" data-testid="ojol-price">
              {moneyOrDash(figures?.onlinePriceRounded)}
            </p>
          </div>
          {figures && <span className="rounded-full bg-green-100 px-2 py-1 text-[11px] font-bold text-green-strong">Uang Resto Utuh ✓</span>}
        </div>
        <div className="grid grid-cols-2 gap-2 text-xs">
          <div className="rounded-xl bg-white p-2">
            <p className="text-gray-500">Dipotong Ojol ({inputs.commission}%):</p>
            <p className="font-bold text-red-strong" data-testid="ojol-fee">
              {figures ? `-${formatRupiah(figures.ojolFee)}` : moneyOrDash(null)}
            </p>
          </div>
          <div className="rounded-xl bg-white p-2">
            <p className="text-gray-500">Masuk ke Rekening:</p>
            <p className="font-bold text-green-strong" data-testid="ojol-net">
              {moneyOrDash(figures?.netReceived)}
            </p>
          </div>
        </div>
        {figures && (
          <div className="rounded-xl border border-amber-200 bg-amber-50 p-3 text-xs text-amber-800" data-testid="ojol-warning">
            <p className="font-bold">⚠️ Hindari Kesalahan Umum Ini:</p>
            <p className="mt-1">
              Jika harga Rp {inputs.offlinePrice} hanya ditambah {inputs.commission}% (menjadi {formatRupiah(figures.wrongOnlinePrice)}), setelah dipotong ojol uang
              yang Anda terima hanya <b>{formatRupiah(figures.wrongNet)}</b> (Anda malah <b>RUGI nombok {formatRupiah(figures.wrongLoss)}</b> per porsi!).
            </p>
          </div>
        )}
      </section>
    </div>
  );
}
