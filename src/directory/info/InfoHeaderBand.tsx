// The brand-coloured band that opens the help, privacy and about screens.
import { IconButton } from '../../ui';
/**
 * Both icon fields take just the icon's own class, such as fa-shield-halved. The markup puts
 * fa-solid in front, so an icon from another style, such as the brands set, would not show.
 */
interface InfoHeaderBandProps {
  /**
   * May be left out: BandBackButton calls it with ?.(), so the button is still drawn and a tap
   * then does nothing.
   */
  onBack?: () => void;
  chipIcon: string;
  chipLabel: string;
  icon: string;
  title: string;
  subtitle: string;
}

/** The round back button on a brand-coloured band. */
export function BandBackButton({ onBack }: { onBack?: () => void }) {
  return (
    <IconButton
      icon="fa-solid fa-arrow-left"
      size={10}
      label="Kembali"
      onClick={() => onBack?.()}
      className="flex shrink-0 items-center justify-center bg-white/20 active:bg-white/30"
    />
  );
}

/**
 * The bottom padding is larger than the content needs, because a screen may pull its first card up
 * over the band. PrivacyPolicyScreen does so with -mt-4, which covers half of pb-8 and leaves the
 * subtitle free.
 */
export function InfoHeaderBand({ onBack, chipIcon, chipLabel, icon, title, subtitle }: InfoHeaderBandProps) {
  return (
    <header className="rounded-b-3xl bg-gradient-to-br from-orange-strong to-red-strong px-5 pb-8 text-white shadow-md rw-header-pt">
      <div className="flex items-center justify-between">
        <BandBackButton onBack={onBack} />
        <span className="flex items-center gap-2 rounded-full bg-white/20 px-3 py-1 text-xs font-semibold">
          <i className={`fa-solid ${chipIcon}`} aria-hidden="true" />
          {chipLabel}
        </span>
      </div>
      <div className="mt-5 flex flex-col items-center text-center">
        <span className="flex h-16 w-16 items-center justify-center rounded-2xl bg-white/20 text-3xl">
          <i className={`fa-solid ${icon}`} aria-hidden="true" />
        </span>
        <h1 className="mt-3 text-2xl font-extrabold">{title}</h1>
        <p className="mt-1 text-sm text-white/90">{subtitle}</p>
      </div>
    </header>
  );
}
