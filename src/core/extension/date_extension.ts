export const DateTimeX = {
  /** Same calendar day; the time of day is ignored and neither value is converted. */
  isSameDate(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },
};
