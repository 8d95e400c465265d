// One tab's list: its heading and add button, then a card per item whose controls write their
// field at each keystroke or choice.
import { Field, inputClass } from '../edit/formControls';
import { fieldText, type TabItem } from './tabContentRules';
import type { FieldSpec, SelectOption, TabEditorTab } from './tabContentTables';
import { IconButton } from '../../ui';

/**
 * Draws one list as controlled cards: what a control shows comes from items, and what is typed
 * goes straight up through onChange, so no draft is kept here. The callbacks identify an item by
 * its index, counted from 0, while titles and badges count from 1. The tab's field specs decide
 * which controls a card has, fieldText turns the stored value into the string a control needs, and
 * the text goes back up under the spec's field name.
 */
interface Props {
  tab: TabEditorTab;
  items: readonly TabItem[];
  onAdd: () => void;
  onChange: (position: number, field: string, value: string) => void;
  onRemove: (position: number) => void;
}

/**
 * Cards are keyed by index because an item may have no id, as newTabItem makes none. Removing the
 * first of three therefore refills cards 0 and 1 with the following items and unmounts card 2.
 * That works as long as the controls take their values from item; state added inside a card would
 * end up beside the wrong item.
 */
export function TabItemList({ tab, items, onAdd, onChange, onRemove }: Props) {
  return (
    <section className="space-y-3" data-testid="tab-panel" data-tab={tab.id}>
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h2 className="text-sm font-bold text-gray-800">{tab.heading}</h2>
          <p className="text-xs text-gray-500">{tab.subtitle}</p>
        </div>
        <button type="button" onClick={onAdd} className="shrink-0 rounded-xl bg-green-strong px-3 py-2 text-xs font-bold text-white">
          <i className="fa-solid fa-plus mr-1" aria-hidden="true" />
          {tab.addLabel}
        </button>
      </div>
      {items.length === 0 ? (
        <p className="rounded-2xl border border-dashed border-gray-200 bg-white px-4 py-10 text-center text-sm text-gray-500">{tab.emptyText}</p>
      ) : (
        items.map((item, index) => (
          <ItemCard key={index} tab={tab} item={item} position={index} onChange={onChange} onRemove={onRemove} />
        ))
      )}
    </section>
  );
}

/**
 * Shows just the fields the tab's table names; anything else in the item, such as its id, stays in
 * the record unseen. Control ids join tab, position and field, as in menu-0-item_price, which
 * keeps them distinct within the list and lets each label find its control.
 */
function ItemCard(props: {
  tab: TabEditorTab;
  item: TabItem;
  position: number;
  onChange: (position: number, field: string, value: string) => void;
  onRemove: (position: number) => void;
}) {
  const { tab, item, position, onChange, onRemove } = props;
  // Only the title and the badge use position + 1; onChange and onRemove must get the plain index.
  const title = tab.cardTitle(position + 1);
  return (
    <article className="space-y-3 rounded-2xl bg-white p-4 shadow-sm" data-testid="tab-item-card" aria-label={title}>
      <div className="flex items-center justify-between gap-3">
        <h3 className="flex items-center gap-2 text-sm font-bold text-gray-800">
          {tab.badge && (
            <span className="flex h-6 w-6 items-center justify-center rounded-full bg-green-100 text-xs text-green-strong" aria-hidden="true">
              {position + 1}
            </span>
          )}
          {title}
        </h3>
        <IconButton
          icon="fa-solid fa-trash"
          size={8}
          title={tab.removeTitle ?? 'Hapus'}
          label={tab.removeTitle ?? `Hapus ${title}`}
          onClick={() => onRemove(position)}
          className="shrink-0 bg-red-50 text-red-strong"
        />
      </div>
      <div className="grid grid-cols-2 gap-3">
        {tab.fields.map((spec) => (
          <div key={spec.field} className={spec.half ? 'col-span-1' : 'col-span-2'}>
            <ItemField spec={spec} id={`${tab.id}-${position}-${spec.field}`} value={fieldText(item[spec.field])} onChange={(value) => onChange(position, spec.field, value)} />
          </div>
        ))}
      </div>
    </article>
  );
}

/** The table's choices, and a value the service set outside them, kept until another is picked. */
function choicesFor(options: readonly SelectOption[], value: string): readonly SelectOption[] {
  // With facilityIconOptions and a stored 'fa-tree', the five choices become six, the last
  // labelled 'fa-tree', so the select can show what is stored. The spread builds a new array
  // because the table is shared by the cards. An empty value adds no choice.
  return value === '' || options.some((o) => o.value === value) ? options : [...options, { value, label: value }];
}

/**
 * Whatever the control, onChange passes on a string: 35000 typed into a number field arrives as
 * '35000', and the stored value changes from number to text.
 */
function ItemField({ spec, id, value, onChange }: { spec: FieldSpec; id: string; value: string; onChange: (value: string) => void }) {
  let control;
  if (spec.control === 'select') {
    control = (
      <select id={id} value={value} onChange={(e) => onChange(e.target.value)} className={inputClass}>
        {choicesFor(spec.options ?? [], value).map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    );
  } else if (spec.control === 'textarea') {
    control = <textarea id={id} rows={spec.rows} value={value} placeholder={spec.placeholder} onChange={(e) => onChange(e.target.value)} className={inputClass} />;
  } else {
    // Serves both 'text' and 'number', as the control name doubles as the input type. min does not
    // stop someone typing -15000, so menuPriceProblem has to check the value itself. maxLength
    // limits typing in text fields, and browsers ignore it on number fields. Where a spec leaves
    // one undefined, React omits the attribute.
    control = <input id={id} type={spec.control} min={spec.min} maxLength={spec.maxLength} value={value} placeholder={spec.placeholder} onChange={(e) => onChange(e.target.value)} className={inputClass} />;
  }
  return (
    <Field label={spec.label} htmlFor={id}>
      {control}
    </Field>
  );
}
