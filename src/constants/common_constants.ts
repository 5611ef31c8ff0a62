export const CommonConstants = {
  /** A Birch course code holds "BRX" followed by digits anywhere in it. */
  courseCodeBRX: /BRX\d+/,
} as const;
