const pattern = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** Dates of the referral records, written "dd/MM/yyyy". */
export const ReferralDateConverter = {
  /** Null for null or a text in another layout; anything but a text cannot be a date here. */
  fromJson(value: unknown): Date | null {
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw new TypeError('A referral date must be a text');
    const match = pattern.exec(value.trim());
    if (match === null) return null;
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    // Rolled-over dates (31/02) are not the day written.
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
    return date;
  },
};
