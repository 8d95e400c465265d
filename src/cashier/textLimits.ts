// The longest text each field the seller types may hold. Every one fits well inside what a
// backup takes back (`maxTextLength`), so the outlet's own backup always restores.
export const textLimits = {
  /** A product, customer, store, category or device name. */
  name: 100,
  phone: 20,
  tableNumber: 20,
  /** An order's notes and a cash book note. */
  note: 500,
  address: 300,
  receiptFooter: 300,
  /** A menu photo's web address. */
  photoUrl: 2000,
  pairingCode: 40,
} as const;
