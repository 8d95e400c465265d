/*
 * Pins the exact text of the addresses that lead out of the app: share links, WhatsApp chats, maps
 * searches and the public ad page. Hosts are taken from config, so changing one does not break
 * these cases, while paths, parameter names and percent-encoding are spelled out literally. The
 * messages are checked as plain text first and then through the chat link, where the encoding
 * happens.
 */
import { describe, expect, it } from 'vitest';
import { facebookHost, mapsHost, serviceBaseUrl, twitterHost, whatsAppHost } from '../config';
import { safeWebUrl, whatsAppChatUrl } from '../ui/outsideLinks';
import { adPageUrl, cardWhatsAppMessage, detailWhatsAppMessage, mapsSearchUrl, shareLinks } from './externalLinks';

describe('share links', () => {
  it('carries a title with spaces, an ampersand and a line break intact', () => {
    const links = shareLinks("Bakso & Mie 'Pak (Kumis)'\nEnak!", 'https://x.test/ad/detail/1?a=b');
    // encodeURIComponent leaves the apostrophe, parentheses and exclamation mark alone. The break
    // inside the title becomes %0A, and a second %0A joins title and link.
    expect(links.whatsapp).toBe(
      `${whatsAppHost}/send?text=Bakso%20%26%20Mie%20'Pak%20(Kumis)'%0AEnak!%0Ahttps%3A%2F%2Fx.test%2Fad%2Fdetail%2F1%3Fa%3Db`,
    );
    expect(links.facebook).toBe(`${facebookHost}/sharer/sharer.php?u=https%3A%2F%2Fx.test%2Fad%2Fdetail%2F1%3Fa%3Db`);
    expect(links.twitter).toBe(
      `${twitterHost}/intent/tweet?text=Bakso%20%26%20Mie%20'Pak%20(Kumis)'%0AEnak!&url=https%3A%2F%2Fx.test%2Fad%2Fdetail%2F1%3Fa%3Db`,
    );
  });

  it('builds the public page of an ad', () => {
    expect(adPageUrl(82)).toBe(`${serviceBaseUrl}/ad/detail/82`);
  });
});

describe('WhatsApp texts', () => {
  it.each([
    [{ owner: 'Bu Siti', title: 'Rawon' }, 'Halo Bu Siti, saya tertarik dengan menu: Rawon di Rasawira. Boleh minta informasi lebih lanjut?'],
    [{ owner: '', title: 'Rawon' }, 'Halo Rawon, saya tertarik dengan menu: Rawon di Rasawira. Boleh minta informasi lebih lanjut?'],
    [{}, 'Halo , saya tertarik dengan menu:  di Rasawira. Boleh minta informasi lebih lanjut?'],
  ])('ad detail message for %j', (ad, text) => {
    // An empty owner gives way to the title in the greeting; with neither, the blank greeting
    // leaves a space before the comma.
    expect(detailWhatsAppMessage(ad)).toBe(text);
  });

  it('card message and chat link encode the title as one value', () => {
    expect(cardWhatsAppMessage('Soto & Es')).toBe('Halo, saya melihat menu Soto & Es di Rasawira.');
    expect(cardWhatsAppMessage(undefined)).toBe('Halo, saya melihat menu  di Rasawira.');
    expect(whatsAppChatUrl('62812', cardWhatsAppMessage('Soto & Es'))).toBe(
      `${whatsAppHost}/send?phone=62812&text=Halo%2C%20saya%20melihat%20menu%20Soto%20%26%20Es%20di%20Rasawira.`,
    );
  });
});

describe('outside addresses', () => {
  it.each([
    ['https://instagram.com/kopi', 'https://instagram.com/kopi'],
    ['http://gofood.test/x?y=1', 'http://gofood.test/x?y=1'],
    ['javascript:alert(1)', null],
    ['  JAVASCRIPT:alert(1)', null],
    ['data:text/html,hi', null],
    ['www.instagram.com/kopi', null],
    ['#', null],
    ['', null],
    [undefined, null],
  ])('%j opens as %j', (value, expected) => {
    // Only the two full http and https addresses come back unchanged; a bare host gets no scheme
    // added and gives null.
    expect(safeWebUrl(value)).toBe(expected);
  });

  it('searches the maps for the title, one space and the address', () => {
    expect(mapsSearchUrl('Kopi Klotok', 'Jl. Kaliurang 1')).toBe(`${mapsHost}/maps/search/?api=1&query=Kopi%20Klotok%20Jl.%20Kaliurang%201`);
    // The joining space stays even without an address, so the query ends in %20.
    expect(mapsSearchUrl('Kopi', undefined)).toBe(`${mapsHost}/maps/search/?api=1&query=Kopi%20`);
  });
});
