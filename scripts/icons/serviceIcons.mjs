// Icons the service may name in its records: category and place-type icons, facilities and
// payment methods, delivery platforms (solid), and social links (brands). The service picks them freely, so the
// icon font keeps every solid icon of the Font Awesome categories those names come from, and the
// brands of the usual social and delivery platforms. Names in the stand-in's seed data and in the
// app's code are kept besides these.
export const serviceSolidCategories = [
  'food-beverage',
  'fruits-vegetables',
  'shopping',
  'buildings',
  'travel-hotel',
  'transportation',
  'automotive',
  'maps',
  'religion',
  'accessibility',
  'connectivity',
  'household',
  'money',
];

export const serviceBrandIcons = [
  'facebook',
  'facebook-f',
  'square-facebook',
  'instagram',
  'square-instagram',
  'tiktok',
  'youtube',
  'square-youtube',
  'x-twitter',
  'square-x-twitter',
  'twitter',
  'square-twitter',
  'whatsapp',
  'square-whatsapp',
  'telegram',
  'line',
  'threads',
  'square-threads',
  'pinterest',
  'linkedin',
  'google',
  'google-play',
  'shopify',
];

/** File of the solid icons only the service names: fetched when one of them is first drawn. */
export const onDemandFont = 'fa-solid-900-more.woff2';
