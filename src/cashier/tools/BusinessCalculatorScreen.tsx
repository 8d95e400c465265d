// The cashier's "calculator" tab: six small tools behind one tool bar. Every tool's inputs live
// here, so switching tools keeps them; leaving the tab discards them with the screen.
import { useReducer, useState } from 'react';
import { BreakEvenTool } from './BreakEvenTool';
import { breakEvenDefaults, type BreakEvenInputs } from './breakEven';
import { CostOfGoodsTool } from './CostOfGoodsTool';
import { costOfGoodsDefaults, type CostOfGoodsInputs } from './costOfGoods';
import { MiniCalculatorTool } from './MiniCalculatorTool';
import { initialCalculator, pressKey } from './miniCalculator';
import { OjolPriceTool } from './OjolPriceTool';
import { ojolPriceDefaults, type OjolPriceInputs } from './ojolPrice';
import { ProfitTargetTool } from './ProfitTargetTool';
import { profitTargetDefaults, type ProfitTargetInputs } from './profitTarget';
import { PromoCheckTool } from './PromoCheckTool';
import { promoCheckDefaults, type PromoCheckInputs } from './promoCheck';
import { BackButton } from '../../ui';

export interface BusinessCalculatorScreenProps {
  /**
   * When this is absent the back button isn't drawn.
   */
  onBack?: () => void;
}

/**
 * An id needs an entry in `tools` to get a tab and a matching line in the tab panel to get
 * content; without the latter its tab would open an empty panel.
 */
export type ToolId = 'mini' | 'bep' | 'hpp' | 'ojol' | 'promo' | 'target';

/**
 * Array order is the order of the tabs. A label is also the accessible name of the panel while its
 * tool is open, and the tests find tabs by it. The "6 Fitur Alat" badge in the header is fixed
 * text, so it has to be changed by hand along with this list.
 */
const tools: { id: ToolId; label: string; icon: string }[] = [
  { id: 'mini', label: 'Kalkulator Kasir', icon: 'fa-calculator' },
  { id: 'bep', label: 'BEP Impas', icon: 'fa-scale-balanced' },
  { id: 'hpp', label: 'HPP & Margin', icon: 'fa-utensils' },
  { id: 'ojol', label: 'Harga Ojol', icon: 'fa-motorcycle' },
  { id: 'promo', label: 'Cek Promo', icon: 'fa-tags' },
  { id: 'target', label: 'Target Laba', icon: 'fa-bullseye' },
];

/** State and a patching setter for one tool's inputs. */
function useInputs<T>(initial: T): [T, (patch: Partial<T>) => void] {
  // `initial` counts on the first render only; later renders keep what was typed.
  const [inputs, setInputs] = useState(initial);
  // Merges into the latest state, not the one last rendered, so two patches in a row both hold.
  // For example, { price: '30000' } on the break-even defaults leaves fixedCosts '6000000' and
  // materialCost '13000' as they were. The spread makes a new object, so the shared defaults are
  // not changed.
  return [inputs, (patch) => setInputs((current) => ({ ...current, ...patch }))];
}

export function BusinessCalculatorScreen({ onBack }: BusinessCalculatorScreenProps) {
  const [tool, setTool] = useState<ToolId>('mini');
  // The pressed key is itself the reducer's action, so `press` can go straight to the keypad as
  // onKey. The state sits here because the keypad is unmounted on a switch, and a pending "7 +"
  // must still be there on return.
  const [calculator, press] = useReducer(pressKey, initialCalculator);
  // The tools have separate states, so an edit in one doesn't reach another: a price typed for
  // break-even is not carried over to the promo check.
  const [bep, changeBep] = useInputs<BreakEvenInputs>(breakEvenDefaults);
  const [hpp, changeHpp] = useInputs<CostOfGoodsInputs>(costOfGoodsDefaults);
  const [ojol, changeOjol] = useInputs<OjolPriceInputs>(ojolPriceDefaults);
  const [promo, changePromo] = useInputs<PromoCheckInputs>(promoCheckDefaults);
  const [target, changeTarget] = useInputs<ProfitTargetInputs>(profitTargetDefaults);

  // One tool is mounted at a time. Whatever a panel kept in its own state would be lost on
  // switching, so new inputs belong in the states above.
  return (
    <div className="space-y-3 p-3 pb-28" data-testid="business-calculator">
      <header className="flex items-start gap-3">
        {onBack && (
          <BackButton onClick={onBack} label="Kembali ke Kasir POS" className="flex shrink-0 items-center justify-center bg-white text-gray-600 shadow-sm" />
        )}
        <div className="min-w-0 flex-1">
          <h2 className="text-lg font-extrabold text-gray-900">Kalkulator Bisnis & Mini Kasir</h2>
          <p className="text-xs text-gray-500">Alat hitung cepat operasional, BEP, HPP & harga ojol</p>
        </div>
        <span className="shrink-0 rounded-full bg-amber-100 px-2 py-1 text-[11px] font-bold text-amber-strong">6 Fitur Alat</span>
      </header>

      <div role="tablist" aria-label="Alat Kalkulator" className="-mx-3 flex gap-2 overflow-x-auto px-3 pb-1">
        {tools.map(({ id, label, icon }) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={tool === id}
            onClick={() => setTool(id)}
            className={`flex shrink-0 items-center gap-1.5 rounded-full border px-3 py-2 text-xs font-bold ${
              tool === id ? 'border-amber-strong bg-amber-strong text-white' : 'border-gray-200 bg-white text-gray-600'
            }`}
          >
            <i className={`fa-solid ${icon}`} aria-hidden="true" />
            {label}
          </button>
        ))}
      </div>

      <div role="tabpanel" aria-label={tools.find((t) => t.id === tool)?.label} className="rounded-3xl bg-white p-4 shadow-sm">
        {tool === 'mini' && <MiniCalculatorTool state={calculator} onKey={press} />}
        {tool === 'bep' && <BreakEvenTool inputs={bep} onChange={changeBep} />}
        {tool === 'hpp' && <CostOfGoodsTool inputs={hpp} onChange={changeHpp} />}
        {tool === 'ojol' && <OjolPriceTool inputs={ojol} onChange={changeOjol} />}
        {tool === 'promo' && <PromoCheckTool inputs={promo} onChange={changePromo} />}
        {tool === 'target' && <ProfitTargetTool inputs={target} onChange={changeTarget} />}
      </div>
    </div>
  );
}
