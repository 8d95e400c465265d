/*
 * Checks the pure rules behind the ad preview: the chat link, the figures shown and the actions
 * offered. Nothing is rendered or mocked; plain records go into each function and the returned
 * value is compared, so the cases run in any order. Links are parsed back with URL, which tests
 * what a browser would read and not only how the string looks.
 */
import { describe, expect, it } from 'vitest';
import type { AdRecord } from '../../services/api';
import { areaLine, galleryOf, previewActionsOf, socialRowsOf, viewsOf, whatsAppTestLink } from './previewRules';

/**
 * Each call builds a new record, and the given fields override the defaults, so a case names only
 * what it is about.
 */
const ad = (fields: Partial<AdRecord> = {}): AdRecord => ({ id: 7, title: 'Soto Ayam', ...fields });

describe('whatsAppTestLink', () => {
  // A null link makes new URL throw, so a missing link fails the case too.
  const phoneOf = (link: string | null) => new URL(link!).searchParams.get('phone');
  it.each([
    ['0812-3456-789', '628123456789'],
    ['628123456789', '628123456789'],
    ['+62 812 3456 789', '628123456789'],
    ['8123456789', '628123456789'],
  ])('%s is sent to %s', (phone, number) => expect(phoneOf(whatsAppTestLink(ad({ phone })))).toBe(number));

  it('percent-encodes the text so a title cannot add query members', () => {
    const link = whatsAppTestLink(ad({ phone: '0812', title: 'Es & Teh #1 ?x=1' }))!;
    expect(link).toContain('text=Halo%2C%20saya%20tertarik%20dengan%20menu%20Es%20%26%20Teh%20%231%20%3Fx%3D1');
    // An unescaped & would start another query member and an unescaped # would end the query;
    // exactly two keys prove that neither happened.
    expect([...new URL(link).searchParams.keys()]).toEqual(['phone', 'text']);
  });

  // Empty and missing phones fail the presence check; the blank one passes it and is stopped only
  // by the trim.
  it.each([[''], ['  '], [undefined]])('gives no link for the phone %j', (phone) => expect(whatsAppTestLink(ad({ phone }))).toBeNull());
});

describe('preview figures', () => {
  // Views of 0 are a real figure and beat the ad's 12; only a missing total_views lets the 12
  // through.
  it.each([
    ['analytics at 0 win over the ad', { total_views: 0 }, 0],
    ['no analytics fall back to the ad', null, 12],
    ['analytics without views fall back to the ad', {}, 12],
  ])('%s', (_, analytics, views) => expect(viewsOf(analytics, ad({ views: 12 }))).toBe(views));

  it('joins the area parts, else Indonesia', () => {
    expect(areaLine(ad({ kelurahan: 'Klojen', kecamatan: '', kota: 'Malang' }))).toBe('Klojen, Malang');
    expect(areaLine(ad())).toBe('Indonesia');
  });

  it('lists gallery photos with an address and capitalised social rows', () => {
    // Photo 2 has no image_url, so it is left out while 1 and 3 keep their order.
    expect(galleryOf({ images: [{ id: 1, image_url: 'a' }, { id: 2 }, { id: 3, image_url: 'b' }] }).map((p) => p.id)).toEqual([1, 3]);
    expect(galleryOf(null)).toEqual([]);
    expect(socialRowsOf({ social_breakdown: [{ platform: 'instagram', clicks: 2 }, { platform: 'tiktok' }] })).toEqual([
      { platform: 'Instagram', clicks: 2 },
      { platform: 'Tiktok', clicks: 0 },
    ]);
    expect(socialRowsOf({})).toEqual([]);
  });

  // A null upgradeLabel means no upgrade is offered. Review and pending differ for bump although
  // both ads are premium.
  it.each([
    ['free', ad({ ad_type: 'free', status: 'active' }), { upgradeLabel: 'Upgrade', bump: false }],
    ['Lite active', ad({ ad_type: 'premium', is_lite: 1, status: 'active' }), { upgradeLabel: 'Upgrade ke PRO', bump: true }],
    ['Pro review', ad({ ad_type: 'premium', status: 'review' }), { upgradeLabel: null, bump: true }],
    ['Pro pending', ad({ ad_type: 'premium', status: 'pending' }), { upgradeLabel: null, bump: false }],
  ])('a %s ad offers %j', (_, value, actions) => expect(previewActionsOf(value)).toEqual(actions));
});
