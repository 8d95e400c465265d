/** Referral code captured from a start address, used for one successful sign-up. */
export const referralCodeStorageKey = 'rw_referral_code';

/** The signed-in user's record. */
export const userStorageKey = 'rw_user';
