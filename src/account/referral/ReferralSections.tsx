// The sections of the referral screen for a signed-in user, with or without a loaded record.
import { LazyImage } from '../../ui/LazyImage';
import { pictureAddress } from '../../ui/pictureAddress';
import { ReferralHistory, ReferredSellers } from './ReferralLists';
import {
  bannerDownloadUrl,
  bannerUrl,
  defaultCommissionText,
  referralCode,
  shownReferralLink,
} from './referralRecords';
import type { ReferralState } from './useReferral';

/**
 * Used by the plain white sections; the wallet at the top has its own gradient and does not use
 * it. A section that needs more appends to it, as in the centred code and QR sections.
 */
const card = 'rounded-2xl bg-white p-4 shadow-sm';

/**
 * Lays out the wallet, code, link, QR, banner, figures, history, explanation and sellers in that
 * order. It is mounted only for a signed-in user once loading ended without a failure, yet the
 * record can still be null, so what is read from it needs a fallback. The component holds no
 * state: the buttons call actions of the referral state, and results such as codeCopied return
 * through the same object. That state also goes on to the history and the seller list, which read
 * their own parts of the record.
 */
export function ReferralSections({ r }: { r: ReferralState }) {
  // Null when the read succeeded without returning a record. Keeping it in a constant also lets
  // TypeScript carry the check on qr_code_url into the QR section, where info is then used without
  // a question mark.
  const info = r.info;
  // Taken from the helper once, so the large code display and the banner text show the same code.
  // When it is empty, the large display reads "BELUM ADA". That placeholder is only for display:
  // copying goes through the referral state and does not pick it up.
  const code = referralCode(info);
  // The || operator also replaces an empty string, which ?? would let through. The text is used
  // twice, in the monthly figure and in the third step of the explanation. With a null record both
  // show the default; the figure then reads "Rp 15.000 / bln". The worked sums around it are fixed
  // text: 3 months at Rp 15.000 give Rp 45.000, and 12 months give Rp 180.000. They do not follow
  // formatted_commission, so another rate means editing them by hand, along with the wallet note
  // and the step's title.
  const commissionText = info?.formatted_commission || defaultCommissionText;
  // The QR section appears only when the record has a picture address, while the banner section is
  // present either way, its addresses built by helpers that also accept a null record. Missing
  // amounts show "Rp 0", and missing counts become 0 before String turns them into text, since
  // String(undefined) would print "undefined". In the explanation the step number is the array
  // position plus one, so reordering renumbers the steps, and the title serves as the React key
  // and must stay unique. The banner download opens in a new tab, with noopener cutting that tab's
  // access to this page.
  return (
    <>
      <section className="rounded-2xl bg-gradient-to-br from-green-strong to-emerald-strong p-5 text-white shadow" data-testid="commission-wallet">
        <p className="text-[11px] uppercase tracking-wide text-green-100">Dompet Komisi</p>
        <div className="flex items-center justify-between">
          <h2 className="font-semibold">Sisa Saldo Komisi</h2>
          <span className="rounded-full bg-white/20 px-2 py-0.5 text-[10px] font-bold">Aktif</span>
        </div>
        <p className="mt-2 select-all text-3xl font-extrabold" data-testid="commission-balance">
          {info?.formatted_saldo_komisi || 'Rp 0'}
        </p>
        <p className="mt-2 text-[11px] text-green-100">
          Komisi Rp 15.000/bulan otomatis masuk saat seller binaan pasang iklan premium (dikalikan durasi bulan, misal 3 bulan = Rp 45.000).
        </p>
        <div className="mt-3 grid grid-cols-2 gap-2 text-xs">
          <div className="rounded-xl bg-white/15 p-2">
            <p className="text-green-100">
              <i className="fa-solid fa-arrow-down" /> Total Masuk
            </p>
            <p className="font-bold text-green-100">{info?.formatted_total_komisi_masuk || 'Rp 0'}</p>
          </div>
          <div className="rounded-xl bg-white/15 p-2">
            <p className="text-amber-200">
              <i className="fa-solid fa-arrow-up" /> Total Keluar
            </p>
            <p className="font-bold text-amber-200">{info?.formatted_total_komisi_keluar || 'Rp 0'}</p>
          </div>
        </div>
        <div className="mt-3 grid grid-cols-2 gap-2">
          <button type="button" onClick={r.transfer.openDialog} className="rounded-xl bg-white py-2 text-sm font-bold text-green-strong">
            Mutasi Saldo
          </button>
          <button type="button" onClick={r.withdrawal.openDialog} className="rounded-xl bg-amber-400 py-2 text-sm font-bold text-gray-900">
            Tarik Dana (WD)
          </button>
        </div>
      </section>

      <section className={`${card} text-center`}>
        <i className="fa-solid fa-gift text-3xl text-green-strong" />
        <h2 className="mt-1 font-bold text-gray-800">Kode Referral Anda</h2>
        <p className="text-xs text-gray-500">Bagikan kode ini kepada calon seller kuliner untuk mendapatkan komisi dari setiap transaksi</p>
        <p className="my-3 select-all text-2xl font-extrabold tracking-[0.3em] text-gray-900" data-testid="referral-code">
          {code || 'BELUM ADA'}
        </p>
        <div className="grid grid-cols-2 gap-2">
          <button type="button" onClick={r.copyCode} className="rounded-xl bg-green-strong py-2 text-sm font-semibold text-white">
            {r.codeCopied ? (
              <>
                <i className="fa-solid fa-check" /> Tersalin!
              </>
            ) : (
              <>
                <i className="fa-regular fa-copy" /> Salin Kode
              </>
            )}
          </button>
          <button type="button" onClick={r.shareInvitation} className="rounded-xl bg-green-strong py-2 text-sm font-semibold text-white">
            <i className="fa-brands fa-whatsapp" /> Bagikan via WhatsApp
          </button>
        </div>
      </section>

      <section className={card}>
        <p className="text-sm font-semibold text-gray-700">Link Pendaftaran Referral</p>
        <div className="mt-2 flex items-center gap-2">
          <p className="min-w-0 flex-1 select-all truncate rounded-lg bg-gray-100 px-3 py-2 font-mono text-xs" data-testid="referral-link">
            {shownReferralLink(info)}
          </p>
          <button type="button" onClick={r.copyLink} className="shrink-0 rounded-lg bg-green-strong px-3 py-2 text-xs font-semibold text-white">
            {r.linkCopied ? (
              <>
                <i className="fa-solid fa-check" /> Tersalin
              </>
            ) : (
              'Salin Link'
            )}
          </button>
        </div>
        <p className="mt-2 text-[11px] text-gray-500">
          Calon seller yang membuka link di atas akan otomatis terisi kode referral Anda saat mendaftar.
        </p>
      </section>

      {info?.qr_code_url && (
        <section className={`${card} text-center`} data-testid="referral-qr">
          <h2 className="font-bold text-gray-800">Scan QR Code Referral</h2>
          <LazyImage
            src={pictureAddress(info.qr_code_url)}
            alt="QR Code Referral"
            className="h-full w-full object-contain"
            containerClassName="relative mx-auto my-3 h-48 w-48 overflow-hidden rounded-lg bg-gray-100"
            fallbackIcon="fa-qrcode"
          />
          <p className="text-[11px] text-gray-500">
            Arahkan kamera HP calon mitra ke QR Code di atas untuk membuka formulir pendaftaran instan.
          </p>
        </section>
      )}

      <section className={card} data-testid="referral-banner">
        <div className="flex items-center justify-between">
          <h2 className="font-bold text-gray-800">Banner Promosi Kemitraan</h2>
          <span className="rounded-full bg-green-100 px-2 py-0.5 text-[10px] font-bold text-green-strong">
            <i className="fa-solid fa-qrcode" /> QR Code Auto
          </span>
        </div>
        <p className="mt-1 text-xs text-gray-500">
          Banner promosi kuliner siap sebar &amp; cetak. QR Code di pojok kanan bawah otomatis tersambung ke akun referral Anda (<b>{code}</b>).
        </p>
        <LazyImage
          src={bannerUrl(info)}
          alt="Banner Promosi Rasawira"
          className="h-full w-full object-contain"
          containerClassName="relative mx-auto my-3 aspect-[4/5] w-full max-w-[320px] overflow-hidden rounded-lg bg-gray-100"
        />
        <div className="grid grid-cols-2 gap-2">
          <a
            href={bannerDownloadUrl(info)}
            target="_blank"
            rel="noopener noreferrer"
            className="rounded-xl border-2 border-green-strong py-2 text-center text-sm font-semibold text-green-strong"
          >
            <i className="fa-solid fa-download" /> Unduh Banner HD
          </a>
          <button type="button" aria-label="Bagikan ke WhatsApp" onClick={r.shareBanner} className="rounded-xl bg-green-strong py-2 text-sm font-semibold text-white">
            <i className="fa-brands fa-whatsapp" /> Bagikan
          </button>
        </div>
      </section>

      <section className="grid grid-cols-3 gap-2 text-center" data-testid="referral-figures">
        <Figure value={String(info?.referred_count || 0)} label="Seller Ter-refer" />
        <Figure value={String(info?.active_sellers || 0)} label="Seller Aktif" />
        <Figure value={commissionText} label="Komisi per Bulan" />
      </section>

      <ReferralHistory r={r} />

      <section className={card}>
        <h2 className="font-bold text-gray-800">Cara Kerja Program Referral</h2>
        <ol className="mt-3 space-y-3">
          {[
            ['Bagikan Kode Referral', 'Berikan kode unik atau link pendaftaran kepada rekan pemilik warung, resto, cafe, atau streetfood.'],
            ['Mitra Mendaftar', 'Calon mitra mendaftar akun di Rasawira dengan memasukkan kode referral Anda saat registrasi.'],
            [
              'Dapatkan Komisi Rp 15.000 / Bulan',
              `Anda berhak menerima komisi ${commissionText} dikalikan jumlah bulan durasi pasang iklan mitra yang terdaftar ke paket premium (contoh: 3 bulan = Rp 45.000, 6 bulan = Rp 90.000, 12 bulan = Rp 180.000). Komisi tidak berlaku untuk paket gratis.`,
            ],
            ['Mutasi atau Tarik Dana', 'Pindahkan komisi langsung ke Saldo Utama untuk beriklan, atau tarik dana (WD) ke rekening bank / e-wallet Anda kapan saja.'],
          ].map(([title, text], index) => (
            <li key={title} className="flex gap-3">
              <span className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-green-strong text-sm font-bold text-white">{index + 1}</span>
              <div>
                <p className="font-semibold text-gray-800">{title}</p>
                <p className="text-xs text-gray-600">{text}</p>
              </div>
            </li>
          ))}
        </ol>
      </section>

      <ReferredSellers r={r} />
    </>
  );
}

/**
 * One tile of the figures row. The value is a string because the tiles mix counts with a formatted
 * amount, so the caller converts numbers and picks the fallback before passing them in.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className="rounded-2xl bg-white p-3 shadow-sm">
      <p className="text-lg font-extrabold text-green-strong">{value}</p>
      <p className="text-[11px] text-gray-500">{label}</p>
    </div>
  );
}
