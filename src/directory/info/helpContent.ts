// The help centre's topics, questions and chat text.
import { supportWhatsAppDisplayNumber } from '../../config';

/**
 * A topic has two wordings: title and subtitle are short labels, while the topic field is phrased
 * to complete the sentence built by helpChatText.
 */
export interface HelpTopic {
  title: string;
  subtitle: string;
  /**
   * The bare icon class without a style class such as fa-solid, which has to be added where the
   * icon is drawn.
   */
  icon: string;
  /**
   * With 'Bantuan Top Up Saldo' the chat text ends in "terkait: Bantuan Top Up Saldo.", so the
   * value should carry no full stop of its own.
   */
  topic: string;
}

export const helpTopics: HelpTopic[] = [
  { title: 'Lupa Sandi?', subtitle: 'Bantuan reset password', icon: 'fa-key', topic: 'Lupa Password / Kendala Akun' },
  { title: 'Pasang Iklan', subtitle: 'Panduan & aktivasi', icon: 'fa-bullhorn', topic: 'Kendala Pasang Iklan Kuliner' },
  { title: 'Topup Saldo', subtitle: 'Google Play billing', icon: 'fa-wallet', topic: 'Bantuan Top Up Saldo' },
  { title: 'Kemitraan', subtitle: 'Kolaborasi kuliner', icon: 'fa-handshake', topic: 'Kemitraan & Kerjasama UMKM' },
];

/**
 * A topic without a tile entry in the list above; it is passed to helpChatText as a plain string
 * in the same way.
 */
export const generalHelpTopic = 'Bantuan Umum';

/**
 * The first answer is a template string filled once, when the module loads, so its phone number
 * follows the configuration. Everything else is fixed text: menu names, the password length of 8
 * and the top-up range of Rp 20.000 to Rp 500.000 have to be edited here by hand when the app
 * changes.
 */
export const helpFaqEntries: Array<{ question: string; answer: string }> = [
  {
    question: 'Bagaimana cara login jika lupa password?',
    answer: `Hubungi Customer Service atau admin aplikasi melalui WhatsApp di nomor ${supportWhatsAppDisplayNumber}. Sebutkan alamat email atau nomor WhatsApp yang terdaftar agar akun Anda dapat diverifikasi sebelum password direset.`,
  },
  {
    question: 'Bagaimana cara mendaftar akun baru?',
    answer:
      'Ketuk tautan daftar di bagian bawah halaman login, lalu isi nama lengkap, nomor WhatsApp aktif, alamat email, dan password minimal 8 karakter. Setelah terdaftar Anda dapat langsung login dan mengelola iklan.',
  },
  {
    question: 'Bagaimana cara memasang iklan kuliner?',
    answer:
      'Setelah login, buka menu Pasang Iklan (ikon plus di bilah bawah). Isi nama menu, deskripsi, harga menu, jenis tempat (Streetfood, Kios/Warung, Depot/Cafe atau Resto), kota, lalu unggah foto.',
  },
  {
    question: 'Apa perbedaan Iklan Premium dan Iklan Gratis?',
    answer:
      'Iklan Premium mendapat badge mahkota emas, tampil di slider teratas beranda, diprioritaskan di hasil pencarian, dan muncul di peta kuliner interaktif. Iklan Gratis tetap tampil di daftar dan dapat ditingkatkan ke Premium kapan saja.',
  },
  {
    question: 'Bagaimana cara top up saldo di aplikasi Android?',
    answer:
      'Buka menu Top Up di halaman Akun, pilih nominal dari Rp 20.000 hingga Rp 500.000, lalu konfirmasi. Pembayaran diproses melalui Google Play Billing dengan metode pembayaran yang tersimpan di akun Google Anda.',
  },
  {
    question: 'Bagaimana cara mengubah profil dan password?',
    answer:
      'Buka menu Akun lalu ketuk tombol edit di samping nama, atau pilih Profil & Password di menu samping. Ubah nama lengkap dan nomor telepon atau WhatsApp, dan atur password baru di tab Password.',
  },
  {
    question: 'Bagaimana cara mengedit iklan kuliner yang sudah tayang?',
    answer:
      'Buka menu Akun dan cari iklan Anda di daftar iklan, lalu ketuk tombol Edit Iklan atau Edit Konten Tab pada kartu iklan tersebut.',
  },
];

/**
 * Returns plain text with the topic inserted unchanged. Nothing is encoded for a web address here,
 * so that must happen where the link is built.
 */
export function helpChatText(topic: string): string {
  return `Halo Customer Service Rasawira, saya butuh bantuan terkait: ${topic}.`;
}

/** The accordion: tapping the open entry closes it, any other opens it alone. */
export function toggleFaq(open: number | null, tapped: number): number | null {
  // Null means that no entry is open. With entry 2 open, tapping 2 gives null and tapping 5 gives
  // 5. The strict comparison keeps entry 0 apart from null, so tapping 0 while all are closed
  // opens it.
  return open === tapped ? null : tapped;
}
