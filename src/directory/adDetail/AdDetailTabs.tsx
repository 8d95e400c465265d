/*
 * Draws the tab bar of an ad and the one panel that belongs to the selected tab. The component
 * holds no state: a click on a tab goes out through onSelect, and the panel changes when the
 * parent passes a new selected value. Tab content is taken as the service sent it, so lists pass
 * through listOf and most fields through textOr before they are drawn. When its list is empty, a
 * panel shows ad fields, fixed entries or a message instead. The sign-in flag reaches just the
 * description panel, where it decides how much of a number is shown.
 */
import type { MouseEvent, ReactNode } from 'react';
import type {
  AdRecord,
  TabContent,
  TabDescriptionSection,
  TabFacility,
  TabMenuItem,
  TabOperatingHours,
} from '../../services/api/types';
import { formatRupiahText } from '../../ui/money';
import { listOf, textOr } from '../adRules';
import { isMissing } from '../../ui/serviceFields';
import {
  adDetailTabs,
  deliveryCards,
  districtLine,
  fallbackFacilities,
  maskedNumber,
  type AdDetailTabId,
} from './adDetailRules';
import { openExternal } from '../../ui/outsideLinks';

interface Props {
  ad: AdRecord;
  tabContent: TabContent;
  signedIn: boolean;
  /**
   * Owned by the parent. A value that matches no branch below leaves the panel empty, so a new id
   * in AdDetailTabId needs a branch here as well as an entry in adDetailTabs.
   */
  selected: AdDetailTabId;
  onSelect: (tab: AdDetailTabId) => void;
  /**
   * Called for guests as well as signed-in visitors, so the handler decides what a guest's click
   * leads to. The same holds for onWhatsApp.
   */
  onCall: (event: MouseEvent) => void;
  onWhatsApp: (event: MouseEvent) => void;
}

/** The five tabs over the ad's tab content, each with its fallback. */
export function AdDetailTabs({ ad, tabContent, signedIn, selected, onSelect, onCall, onWhatsApp }: Props) {
  // Each branch tests for one id, so only the chosen panel is mounted and switching tabs builds it
  // anew. The delivery services go in without listOf because deliveryCards makes that check
  // itself.
  return (
    <section className="mx-4 mt-5 overflow-hidden rounded-2xl bg-white shadow-sm ring-1 ring-gray-100">
      <div role="tablist" className="no-scrollbar flex overflow-x-auto border-b border-gray-100">
        {adDetailTabs.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={selected === tab.id}
            onClick={() => onSelect(tab.id)}
            className={`shrink-0 px-4 py-3 text-sm ${
              selected === tab.id ? 'border-b-2 border-orange-strong font-bold text-orange-strong' : 'text-gray-500'
            }`}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div role="tabpanel" className="p-4 text-sm text-gray-700">
        {selected === 'deskripsi' && (
          <DescriptionTab ad={ad} sections={listOf(tabContent.description_content)} signedIn={signedIn} onCall={onCall} onWhatsApp={onWhatsApp} />
        )}
        {selected === 'menu' && <MenuTab items={listOf(tabContent.menu_items)} />}
        {selected === 'fasilitas' && <FacilitiesTab facilities={listOf(tabContent.facilities)} />}
        {selected === 'jam' && <HoursTab hours={listOf(tabContent.operating_hours)} adHours={ad.hours} />}
        {selected === 'delivery' && <DeliveryTab services={tabContent.delivery_services} />}
      </div>
    </section>
  );
}

/**
 * Shows the sections sent for the ad or, when there are none, one block built from its title and
 * description. A single section is enough to replace that block. The contact box is drawn in both
 * cases.
 */
function DescriptionTab(props: {
  ad: AdRecord;
  sections: TabDescriptionSection[];
  signedIn: boolean;
  onCall: (event: MouseEvent) => void;
  onWhatsApp: (event: MouseEvent) => void;
}) {
  const { ad, sections, signedIn, onCall, onWhatsApp } = props;
  // An empty string stands for a missing number and hides its row further down.
  const phone = textOr(ad.phone, '');
  // The phone number doubles as the WhatsApp number when none was sent: with phone
  // '0812-3456-7890' and no whatsapp, both rows carry that number. With only whatsapp sent, the
  // phone row is left out.
  const whatsapp = textOr(ad.whatsapp, phone);
  // Shared by both rows so that they lock alike. A guest sees a lock and "Buka" in place of the
  // label, but the click runs the same onClick.
  const contactButton = (label: string, onClick: (event: MouseEvent) => void) => (
    <button type="button" onClick={onClick} className="shrink-0 rounded-lg bg-green-strong px-3 py-1 text-xs font-bold text-white">
      {signedIn ? (
        label
      ) : (
        <>
          <i className="fa-solid fa-lock mr-1 text-[10px]" />
          Buka
        </>
      )}
    </button>
  );

  // The owner, phone and WhatsApp rows drop out when their value is missing, while the address row
  // stays with an empty value. Numbers pass through maskedNumber before they are rendered, so a
  // guest's markup holds '0812••••••••' and not the remaining digits.
  return (
    <div>
      {sections.length > 0 ? (
        sections.map((section, index) => (
          <div key={String(section.id ?? index)} className={index > 0 ? 'mt-4 border-t border-gray-100 pt-4' : ''}>
            <h4 className="mb-1 font-bold text-gray-800">{textOr(section.section_title, '')}</h4>
            <p className="whitespace-pre-line leading-relaxed">{textOr(section.section_content, '')}</p>
          </div>
        ))
      ) : (
        <div>
          <h4 className="mb-1 font-bold uppercase text-gray-800">Tentang {textOr(ad.title, '')}</h4>
          <p className="whitespace-pre-line leading-relaxed">{textOr(ad.description, '')}</p>
        </div>
      )}

      <div className="mt-5 rounded-xl bg-gray-50 p-3" data-testid="contact-box">
        <h4 className="mb-2 font-bold text-gray-800">Informasi Usaha &amp; Kontak</h4>
        <dl className="space-y-2 text-xs">
          {!isMissing(ad.owner) && (
            <div className="flex gap-2">
              <dt className="w-20 shrink-0 text-gray-500">Nama UMKM:</dt>
              <dd className="font-semibold">{String(ad.owner)}</dd>
            </div>
          )}
          {phone !== '' && <NumberLine label="Telepon:" testId="contact-phone" shown={maskedNumber(phone, signedIn)} action={contactButton('Panggil', onCall)} />}
          {whatsapp !== '' && (
            <NumberLine label="WhatsApp:" testId="contact-whatsapp" shown={maskedNumber(whatsapp, signedIn)} action={contactButton('Chat', onWhatsApp)} />
          )}
          <div className="flex gap-2">
            <dt className="w-20 shrink-0 text-gray-500">Alamat:</dt>
            <dd className="font-semibold">{textOr(ad.address, '')}</dd>
          </div>
        </dl>
        <p className="mt-2 text-[11px] text-gray-500" data-testid="contact-district">
          {districtLine(ad)}
        </p>
      </div>
    </div>
  );
}

/**
 * Prints the number exactly as given, so the caller has to mask it first.
 */
function NumberLine({ label, testId, shown, action }: { label: string; testId: string; shown: string; action: ReactNode }) {
  return (
    <div className="flex items-center gap-2">
      <dt className="w-20 shrink-0 text-gray-500">{label}</dt>
      <dd className="flex flex-1 items-center gap-2">
        <span className="flex-1 font-semibold" data-testid={testId}>
          {shown}
        </span>
        {action}
      </dd>
    </div>
  );
}

function MenuTab({ items }: { items: TabMenuItem[] }) {
  // Returns before the list, so an empty menu gives a hint and not an empty frame.
  if (items.length === 0) return <p className="py-6 text-center text-gray-500">Menu dapat ditanyakan langsung via WhatsApp.</p>;
  // The index becomes the key only when id is null or undefined; an id of 0 is kept. Prices go
  // through formatRupiahText, which turns '35000' into 'Rp 35.000' and text it cannot read as a
  // number, such as '35.000,-', into 'Rp 0'.
  return (
    <ul className="divide-y divide-gray-100">
      {items.map((item, index) => (
        <li key={String(item.id ?? index)} className="flex items-start justify-between gap-3 py-3">
          <div className="min-w-0">
            <span className="rounded bg-orange-50 px-1.5 py-0.5 text-[10px] font-bold uppercase text-orange-strong">
              {textOr(item.category_name, 'Menu')}
            </span>
            <p className="mt-1 font-bold text-gray-800">{textOr(item.item_name, '')}</p>
            {!isMissing(item.item_description) && <p className="text-xs text-gray-500">{String(item.item_description)}</p>}
          </div>
          <span className="shrink-0 font-bold text-orange-strong">{formatRupiahText(item.item_price)}</span>
        </li>
      ))}
    </ul>
  );
}

function FacilitiesTab({ facilities }: { facilities: TabFacility[] }) {
  // Brings both sources to one shape of key, icon and label, so the grid is written once. The
  // fallback is all or nothing: one sent facility replaces the whole fixed set. Fixed entries have
  // no id, so their labels serve as keys and must stay distinct.
  const tiles =
    facilities.length > 0
      ? facilities.map((f, index) => ({ key: String(f.id ?? index), icon: textOr(f.facility_icon, 'fa-check'), label: textOr(f.facility_name, '') }))
      : fallbackFacilities.map((f) => ({ key: f.label, ...f }));
  return (
    <div>
      <h4 className="mb-3 font-bold text-gray-800">Fasilitas Tempat</h4>
      <div className="grid grid-cols-2 gap-2">
        {tiles.map((tile) => (
          <div key={tile.key} className="flex items-center gap-2 rounded-xl bg-gray-50 p-3">
            <i className={`fa-solid ${tile.icon} text-orange-strong`} />
            <span className="text-xs font-semibold">{tile.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Entries keep the order received; nothing sorts them by day. Without entries the ad's own hours
 * text is shown, and the fixed sentence only if that is missing too. A missing time leaves its
 * side of the dash blank.
 */
function HoursTab({ hours, adHours }: { hours: TabOperatingHours[]; adHours: unknown }) {
  return (
    <div>
      <h4 className="mb-3 font-bold text-gray-800">Jadwal Buka</h4>
      {hours.length > 0 ? (
        <ul className="divide-y divide-gray-100 rounded-xl border border-gray-100">
          {hours.map((entry, index) => (
            <li key={String(entry.id ?? index)} className="flex justify-between px-3 py-2 text-xs">
              <span className="font-semibold">{textOr(entry.day_name, '')}</span>
              <span>
                {textOr(entry.open_time, '')} - {textOr(entry.close_time, '')} WIB
              </span>
            </li>
          ))}
        </ul>
      ) : (
        <p className="rounded-xl bg-gray-50 p-3 text-xs font-semibold">{textOr(adHours, 'Buka Setiap Hari (08:00 - 22:00 WIB)')}</p>
      )}
    </div>
  );
}

/**
 * Accepts the services unchecked, since deliveryCards turns anything that is not a filled list
 * into the fixed cards.
 */
function DeliveryTab({ services }: { services: unknown }) {
  const cardClass = 'flex flex-col items-center gap-1 rounded-xl border border-gray-100 bg-gray-50 p-3 text-center';
  return (
    <div>
      <h4 className="mb-3 font-bold text-gray-800">Order Online</h4>
      <div className="grid grid-cols-2 gap-2">
        {deliveryCards(services).map((card) => {
          // Built ahead of the choice below so that linked and plain cards look the same.
          const body = (
            <>
              <i className={`fa-solid ${card.icon} text-xl text-orange-strong`} />
              <span className="text-xs font-bold text-gray-800">{card.name}</span>
              <span className="text-[10px] text-gray-500">{card.line}</span>
            </>
          );
          // Held in a const so that the null check still counts inside the click handler;
          // TypeScript would not carry a check on card.link into that callback.
          const link = card.link;
          return link ? (
            <a
              key={card.key}
              href={link}
              target="_blank"
              rel="noopener noreferrer"
              onClick={(event) => {
                // Without this the browser would follow the href as well and the address would
                // open twice. The href stays for opening in a new tab or copying.
                event.preventDefault();
                openExternal(link);
              }}
              className={cardClass}
            >
              {body}
            </a>
          ) : (
            <div key={card.key} className={cardClass} data-testid="delivery-card">
              {body}
            </div>
          );
        })}
      </div>
    </div>
  );
}
