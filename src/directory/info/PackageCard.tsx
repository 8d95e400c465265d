/*
 * Draws one advertising package as a card with its price, features and two buttons. The package
 * goes through packageCardLook once per render, and the markup reads nearly everything from that
 * result, taking just the name and description from the package itself. The tone in the result
 * selects the frame and the main button's colours from two tables. The card holds no state and
 * does no navigation: both taps are handed to the parent through callbacks.
 */
import type { AdPackage } from '../../services/api';
import { packageCardLook, type PackageTone } from './packageRules';

/**
 * Being a Record over PackageTone, this table and the next must have an entry for each tone, so a
 * new tone does not compile until it has a frame and a button colour.
 */
const frames: Record<PackageTone, string> = {
  pro: 'border-2 border-orange-strong ring-4 ring-orange-200',
  free: 'border-2 border-green-400',
  paid: 'border-2 border-amber-400',
};

/**
 * Colour follows the tone while the label follows whether the package is free. A free package with
 * "pro" in its name therefore shows the free label on the orange-red gradient.
 */
const buttons: Record<PackageTone, string> = {
  pro: 'bg-gradient-to-r from-orange-strong to-red-strong text-white',
  free: 'bg-green-strong text-white',
  paid: 'bg-amber-strong text-white',
};

interface PackageCardProps {
  pkg: AdPackage;
  /**
   * Neither callback receives the package, so the parent has to bind it when it creates the card.
   */
  onChoose: () => void;
  onAskAdmin: () => void;
}

export function PackageCard({ pkg, onChoose, onAskAdmin }: PackageCardProps) {
  // Ribbon, price, period and labels are all decided here, so the markup below needs no package
  // rules of its own. A null ribbon leaves the corner empty.
  const look = packageCardLook(pkg);
  return (
    <article className={`relative overflow-hidden rounded-2xl bg-white p-5 shadow-sm ${frames[look.tone]}`} data-testid="package-card">
      {look.ribbon && (
        <span
          className={`absolute right-0 top-0 rounded-bl-xl px-3 py-1 text-[10px] font-extrabold text-white ${
            look.ribbon === 'GRATIS' ? 'bg-green-strong' : 'bg-amber-strong'
          }`}
        >
          {look.ribbon === 'POPULER' && <i className="fa-solid fa-star mr-1" aria-hidden="true" />}
          {look.ribbon}
        </span>
      )}
      <span className="inline-flex items-center gap-2 rounded-full bg-gray-100 px-3 py-1 text-xs font-bold text-gray-700">
        <i className={`fa-solid ${look.chipIcon}`} aria-hidden="true" />
        {pkg.name}
      </span>
      <p className="mt-3 text-2xl font-extrabold text-gray-900">
        {look.price}
        <span className="text-sm font-medium text-gray-500">/{look.period}</span>
      </p>
      {pkg.description && <p className="mt-1 text-sm text-gray-500">{pkg.description}</p>}
      <hr className="my-4 border-gray-100" />
      <p className="mb-2 text-xs font-bold uppercase text-gray-500">Fitur &amp; Fasilitas:</p>
      <ul className="space-y-1.5 text-sm text-gray-700">
        <li>
          <i className="fa-solid fa-camera mr-2 text-gray-500" aria-hidden="true" />
          {look.photoLimit}
        </li>
        {look.features.map((feature, index) => (
          <li key={`${index}-${feature}`}>
            <i className="fa-solid fa-check mr-2 text-green-strong" aria-hidden="true" />
            {feature}
          </li>
        ))}
      </ul>
      <button type="button" onClick={onChoose} className={`mt-5 w-full rounded-xl py-3 text-sm font-bold ${buttons[look.tone]}`}>
        <i className={`fa-solid ${look.buttonIcon} mr-2`} aria-hidden="true" />
        {look.buttonLabel}
      </button>
      <button type="button" onClick={onAskAdmin} className="mt-2 w-full py-2 text-sm font-semibold text-green-strong">
        <i className="fa-brands fa-whatsapp mr-2" aria-hidden="true" />
        Tanya Admin via WhatsApp
      </button>
    </article>
  );
}
