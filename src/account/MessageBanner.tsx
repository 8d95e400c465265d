// The message banner the wallet and profile screens share.
const bannerTones = {
  error: { role: 'alert', box: 'bg-red-50 text-red-strong', icon: 'fa-triangle-exclamation' },
  success: { role: 'status', box: 'bg-green-50 text-green-strong', icon: 'fa-circle-check' },
} as const;

/** A closable message; nothing is drawn while the text is empty. */
export function MessageBanner({ tone, text, onClose }: { tone: keyof typeof bannerTones; text: string; onClose: () => void }) {
  if (text === '') return null;
  const look = bannerTones[tone];
  return (
    <div role={look.role} className={`flex items-start gap-2 rounded-xl p-3 text-sm ${look.box}`}>
      <i className={`fa-solid ${look.icon} mt-0.5`} />
      <span className="flex-1">{text}</span>
      <button type="button" aria-label="Tutup pesan" onClick={onClose}>
        <i className="fa-solid fa-xmark" />
      </button>
    </div>
  );
}
