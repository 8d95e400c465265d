/*
 * Checks the rules behind the create-ad form and its photos without rendering anything. One
 * complete form serves as the base: table rows change a field or two and expect the first refusal
 * or none, and the body test sends the same form. The photo tests pass in their own reader with
 * set delays, so the order of results can be checked without decoding real images.
 */
import { describe, expect, it } from 'vitest';
import { checkAdForm, createAdBody, defaultCity, emptyAdForm, type AdFormFields } from './adFormRules';
import { appendPhotos, readPickedPhotos, removePhoto } from './adPhotoRules';

/**
 * Passes all the checks as it stands, so a refusal in a row below comes from that row's change or
 * title message.
 */
const valid: AdFormFields = {
  ...emptyAdForm({ id: 1, phone: '0811', whatsapp: '0822' }),
  title: 'Warung Nasi Padang',
  category_id: '3',
  price: '25000',
  description: 'Nasi padang lengkap dengan rendang.',
  address: 'Jl. Contoh No. 123',
  kota: 'Kota Surabaya',
};

describe('the form checks, in their order', () => {
  // Each row holds a label, the changed fields, the title message, the expected error and
  // scrollTop. Rows expecting null leave scrollTop out, as there is no refusal to carry it.
  const cases: Array<[string, Partial<AdFormFields>, string, string | null, boolean?]> = [
    ['five characters after leading spaces pass', { title: '   Sate!' }, '', null],
    ['four characters and spaces do not', { title: ' Sate ' }, '', 'Judul iklan minimal 5 karakter.', true],
    ['a short title wins over every later check', { title: 'Abc', price: '', address: '' }, 'Judul sudah dipakai', 'Judul iklan minimal 5 karakter.', true],
    ['a showing title message comes second', { price: '' }, 'Judul iklan sudah digunakan.', 'Judul iklan sudah digunakan.', true],
    ['an empty price', { price: '' }, '', 'Harga kuliner wajib diisi dengan angka valid.', false],
    ['a price of 0', { price: '0' }, '', 'Harga kuliner wajib diisi dengan angka valid.', false],
    ['a negative price', { price: '-500' }, '', 'Harga kuliner wajib diisi dengan angka valid.', false],
    ['a price that is not a number', { price: 'dua puluh' }, '', 'Harga kuliner wajib diisi dengan angka valid.', false],
    ['a description of 19 characters after trimming', { description: '  Nasi padang enak!  ' }, '', 'Deskripsi kuliner minimal 20 karakter.', false],
    ['an empty address', { address: '' }, '', 'Alamat lengkap tempat usaha kuliner wajib diisi.', false],
    ['an address of spaces passes', { address: '   ' }, '', null],
    ['no city', { kota: '' }, '', 'Kota / Kabupaten wajib dipilih.', false],
    ['no telephone', { phone: '' }, '', 'Nomor Telepon wajib diisi.', false],
    ['no WhatsApp', { whatsapp: '' }, '', 'Nomor WhatsApp wajib diisi.', false],
    ['telephone fields need only be non-empty', { phone: 'x', whatsapp: '-' }, '', null],
  ];
  it.each(cases)('%s', (_label, change, titleMessage, error, scrollTop) => {
    // The change is spread last so that it overrides the valid value.
    const refusal = checkAdForm({ ...valid, ...change }, titleMessage);
    expect(refusal).toEqual(error === null ? null : { error, scrollTop });
  });
});

describe('the createAd body', () => {
  it('sends the service\'s fields, texts as typed and the price as a number', () => {
    const body = createAdBody(1, { ...valid, title: ' Warung Nasi Padang ', owner: 'Bu Rina' }, ['data:a', 'data:b']);
    // Both key lists are sorted, so this fixes which keys are sent and not their order.
    expect(Object.keys(body).sort()).toEqual(
      [
        'user_id', 'title', 'category_id', 'place_type', 'price', 'description', 'address', 'kota', 'kecamatan', 'kelurahan',
        'phone', 'whatsapp', 'owner', 'hours', 'images',
      ].sort(),
    );
    // The title keeps its outer spaces and category_id stays text, while the typed '25000' becomes
    // the number 25000.
    expect(body).toMatchObject({ title: ' Warung Nasi Padang ', category_id: '3', price: 25000, place_type: 'Streetfood', images: ['data:a', 'data:b'] });
  });

  it('starts from the user: WhatsApp falls back to the phone', () => {
    // No whatsapp on the user reads as '', so the phone '0811' is used for both.
    expect(emptyAdForm({ id: 1, phone: '0811' })).toMatchObject({ phone: '0811', whatsapp: '0811', hours: '08:00 - 22:00 WIB' });
    expect(emptyAdForm(null)).toMatchObject({ phone: '', whatsapp: '' });
  });

  it('starts on the first city naming Surabaya, else the first', () => {
    // The Surabaya entry wins although it is second in the list.
    expect(defaultCity(['Kota Malang', 'Kota Surabaya'])).toBe('Kota Surabaya');
    expect(defaultCity(['Kota Malang', 'Kota Bandung'])).toBe('Kota Malang');
    expect(defaultCity([])).toBe('');
  });
});

describe('photos', () => {
  // The type argument is what matters: readPickedPhotos decides by it, not by the name's ending.
  const file = (name: string, type = 'image/png') => new File(['x'], name, { type });

  it('keep the order picked, whatever order the readings finish in, and leave out unreadable files', async () => {
    // The readings finish as b, c, a (0, 10 and 30 ms), yet the result must be a, b, c.
    const delays: Record<string, number> = { 'a.png': 30, 'b.png': 0, 'c.png': 10 };
    // The rejected reading must not fail the whole pick; it is dropped without a message.
    const read = (f: File) =>
      f.name === 'rusak.png'
        ? Promise.reject(new Error('unreadable'))
        : new Promise<string>((resolve) => setTimeout(() => resolve(`data:${f.name}`), delays[f.name]));
    // menu.pdf is refused by its type before read is called, so it needs no delay.
    const picked = await readPickedPhotos([file('a.png'), file('menu.pdf', 'application/pdf'), file('b.png'), file('rusak.png'), file('c.png')], read);
    expect(picked).toEqual({
      photos: ['data:a.png', 'data:b.png', 'data:c.png'],
      refused: ['File "menu.pdf" harus berupa file gambar (JPG/PNG).'],
    });
  });

  it('never hold more than five; removing the cover makes the second photo the cover', () => {
    // Four plus two makes six, and the last one added is cut.
    expect(appendPhotos(['1', '2', '3', '4'], ['5', '6'])).toEqual(['1', '2', '3', '4', '5']);
    expect(removePhoto(['cover', 'second', 'third'], 0)).toEqual(['second', 'third']);
  });
});
