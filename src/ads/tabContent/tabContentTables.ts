// The editor's tabs, the choices of its select fields and the cards' fields, as tables the
// screen draws from.
import type { EditedListKey } from './tabContentRules';

/**
 * Describes the tabs as data: a tab names the content list it edits, its texts and its fields, and
 * a field spec says which key of an item a control writes and how it is drawn. TabStrip and
 * TabItemList walk these arrays in order, so the order here is the order on screen. The list,
 * field and option value strings end up in or select parts of the saved document, whereas labels
 * and other texts are only shown. Values that newTabItem gives to select fields should also appear
 * among the options here.
 */
export interface SelectOption {
  value: string;
  label: string;
}

/**
 * A new section starts as 'about'. If a value is renamed here, items stored with the old one keep
 * it, and choicesFor lists it under its raw text.
 */
export const sectionNameOptions: readonly SelectOption[] = [
  { value: 'about', label: 'About' },
  { value: 'additional_info', label: 'Additional Info' },
];

export const facilityIconOptions: readonly SelectOption[] = [
  { value: 'fa-check', label: '✓ Centang (Check)' },
  { value: 'fa-wifi', label: '📶 WiFi Gratis' },
  { value: 'fa-parking', label: '🅿\uFE0F Area Parkir' },
  { value: 'fa-snowflake', label: '❄\uFE0F Pendingin Ruangan (AC)' },
  { value: 'fa-truck', label: '🚚 Layanan Pesan Antar' },
];

/**
 * 'text-green-500' comes first and is also what newTabItem gives a new facility.
 */
export const facilityColorOptions: readonly SelectOption[] = [
  { value: 'text-green-500', label: 'Hijau' },
  { value: 'text-blue-500', label: 'Biru' },
  { value: 'text-orange-500', label: 'Orange' },
  { value: 'text-purple-500', label: 'Ungu' },
];

/**
 * A new payment method starts with 'fa-credit-card', so that value has to stay among these.
 */
export const paymentIconOptions: readonly SelectOption[] = [
  { value: 'fa-credit-card', label: '💳 Kartu / Debit' },
  { value: 'fa-qrcode', label: '📱 QRIS / E-Wallet' },
  { value: 'fa-money-bill', label: '💵 Tunai / Cash' },
  { value: 'fa-building-columns', label: '🏦 Transfer Bank' },
];

/**
 * The same four values as facilityColorOptions, but with blue first, which is the colour a new
 * payment method starts with.
 */
export const paymentColorOptions: readonly SelectOption[] = [
  { value: 'text-blue-500', label: 'Biru' },
  { value: 'text-green-500', label: 'Hijau' },
  { value: 'text-orange-500', label: 'Orange' },
  { value: 'text-purple-500', label: 'Ungu' },
];

/**
 * Names for tabs, not for lists: 'info' edits additional_info. They also appear in data-tab and in
 * the ids of the controls.
 */
export type TabEditorTabId = 'description' | 'facilities' | 'payment' | 'info' | 'menu';

/**
 * control decides which of the optional settings count: options matter to a select, rows to a
 * textarea, min and maxLength to an input.
 */
export interface FieldSpec {
  label: string;
  /**
   * The item's key, typed as a plain string, so the compiler does not catch a misspelling: the
   * control would show empty and typing would add a new key to the item.
   */
  field: string;
  control: 'text' | 'number' | 'select' | 'textarea';
  placeholder?: string;
  options?: readonly SelectOption[];
  rows?: number;
  /** Shares a row with the field beside it. */
  half?: boolean;
  /** The least number a number field offers. */
  min?: number;
  /** The longest text a text field takes: those the cashier turns into its products stay
   * within what its backups carry. */
  maxLength?: number;
}

/**
 * One entry supplies both the button in the strip and the panel below it, so a tab is added here
 * and not in the components.
 */
export interface TabEditorTab {
  id: TabEditorTabId;
  label: string;
  icon: string;
  /**
   * Typed as EditedListKey, so a tab can point only at a list that a save sends.
   */
  list: EditedListKey;
  heading: string;
  subtitle: string;
  addLabel: string;
  emptyText: string;
  /** The card's title for the item at this position (1 for the first). */
  cardTitle: (position: number) => string;
  /** A round badge with the position before the title. */
  badge: boolean;
  /**
   * When set, it is both the tooltip and the accessible label of the delete button. When missing,
   * the tooltip is 'Hapus' and the label adds the card's title, as in 'Hapus Fasilitas #2'.
   */
  removeTitle?: string;
  fields: readonly FieldSpec[];
}

/**
 * The first entry is also what the screen falls back to when the active id matches none. The order
 * of the saved lists comes from editedListKeys, not from this array.
 */
export const tabEditorTabs: readonly TabEditorTab[] = [
  {
    id: 'description',
    label: 'Deskripsi',
    icon: 'fa-file-lines',
    list: 'description_content',
    heading: 'Konten Deskripsi (Section)',
    subtitle: 'Pisahkan cerita usaha Anda dalam beberapa section rapi',
    addLabel: 'Tambah Section',
    emptyText: 'Belum ada section deskripsi. Klik Tambah Section untuk membuat.',
    // Only this tab offers display_order as a field; in the others an item keeps the order it was
    // loaded or created with. The two half fields share the row under the title.
    cardTitle: (n) => `Section ${n}`,
    badge: true,
    removeTitle: 'Hapus section',
    fields: [
      { label: 'Judul Section', field: 'section_title', control: 'text', placeholder: 'Contoh: Tentang Kami, Warisan Resep, dll' },
      { label: 'Nama Section', field: 'section_name', control: 'select', options: sectionNameOptions, half: true },
      { label: 'Urutan Tampil', field: 'display_order', control: 'number', half: true },
      { label: 'Konten Section', field: 'section_content', control: 'textarea', rows: 3, placeholder: 'Tuliskan cerita lengkap mengenai bagian ini...' },
    ],
  },
  {
    id: 'facilities',
    label: 'Fasilitas',
    icon: 'fa-circle-check',
    list: 'facilities',
    heading: 'Fasilitas Tempat Usaha',
    subtitle: 'Informasikan kenyamanan dan sarana yang tersedia',
    addLabel: 'Tambah Fasilitas',
    emptyText: 'Belum ada fasilitas ditambahkan.',
    // No removeTitle here, so this title is what tells the delete buttons of two facilities apart
    // for a screen reader.
    cardTitle: (n) => `Fasilitas #${n}`,
    badge: false,
    fields: [
      { label: 'Nama Fasilitas', field: 'facility_name', control: 'text', placeholder: 'Cth: Ruang Ber-AC, Area Parkir, WiFi' },
      { label: 'Icon', field: 'facility_icon', control: 'select', options: facilityIconOptions, half: true },
      { label: 'Warna', field: 'facility_color', control: 'select', options: facilityColorOptions, half: true },
    ],
  },
  {
    id: 'payment',
    label: 'Pembayaran',
    icon: 'fa-credit-card',
    list: 'payment_methods',
    heading: 'Metode Pembayaran',
    subtitle: 'Pilihan cara bayar yang diterima di kasir',
    addLabel: 'Tambah Cara Bayar',
    emptyText: 'Belum ada metode pembayaran.',
    // The name fills a row of its own; icon and colour are half fields and share the next one.
    cardTitle: (n) => `Metode Bayar #${n}`,
    badge: false,
    fields: [
      { label: 'Nama Metode Bayar', field: 'payment_name', control: 'text', placeholder: 'Cth: QRIS Semua Bank, Tunai, Kartu Debit' },
      { label: 'Icon', field: 'payment_icon', control: 'select', options: paymentIconOptions, half: true },
      { label: 'Warna', field: 'payment_color', control: 'select', options: paymentColorOptions, half: true },
    ],
  },
  {
    id: 'info',
    label: 'Info Tambahan',
    icon: 'fa-circle-info',
    list: 'additional_info',
    heading: 'Informasi Tambahan',
    subtitle: 'Detail kapasitas, sertifikasi halal, dll',
    addLabel: 'Tambah Info',
    emptyText: 'Belum ada info tambahan.',
    // Both fields are half width, so label and value stand side by side in the card's two-column
    // grid.
    cardTitle: (n) => `Info #${n}`,
    badge: false,
    fields: [
      { label: 'Label Info', field: 'info_label', control: 'text', placeholder: 'Cth: Kapasitas, Halal', half: true },
      { label: 'Nilai / Deskripsi', field: 'info_value', control: 'text', placeholder: 'Cth: 120 Orang, 100% Halal', half: true },
    ],
  },
  {
    id: 'menu',
    label: 'Menu',
    icon: 'fa-utensils',
    list: 'menu_items',
    heading: 'Daftar Menu Makanan & Minuman',
    subtitle: 'Tampilkan menu andalan lengkap beserta harganya',
    addLabel: 'Tambah Menu',
    emptyText: 'Belum ada menu kuliner ditambahkan.',
    // Matches the numbering in menuPriceProblem: a bad price at index 1 is reported as 'Harga Menu
    // #2', and the card to correct is titled 'Menu #2'. Changing the count in one place would send
    // the seller to the wrong card.
    cardTitle: (n) => `Menu #${n}`,
    badge: true,
    fields: [
      { label: 'Kategori Menu', field: 'category_name', control: 'text', placeholder: 'Cth: Menu Utama, Minuman', half: true, maxLength: 100 },
      { label: 'Harga (Rp)', field: 'item_price', control: 'number', placeholder: 'Cth: 35000', half: true, min: 0 },
      { label: 'Nama Menu', field: 'item_name', control: 'text', placeholder: 'Cth: Nasi Rawon Tutup Dengkul Spesial', maxLength: 100 },
      { label: 'Deskripsi Menu', field: 'item_description', control: 'textarea', rows: 2, placeholder: 'Potongan daging empuk berpadu kuah kluwek gurih...' },
    ],
  },
];

/**
 * loadFailed ends in a colon and a space so that a reason can follow it, while the others are
 * whole sentences. notLoaded stands under the retry box after a failed load.
 */
export const tabContentMessages = {
  loadFailed: 'Gagal memuat konten tab: ',
  saveRefused: 'Gagal menyimpan konten tab.',
  notLoaded: 'Konten tab belum termuat, jadi belum bisa disimpan. Muat ulang dulu agar isi yang tersimpan tidak tertimpa.',
  confirmRemove: 'Apakah Anda yakin ingin menghapus item ini?',
} as const;
