export const Flavor = {
  stage: 'stage',
  production: 'production',
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

/** The members in declaration order. */
export const flavorValues: readonly Flavor[] = [Flavor.stage, Flavor.production];

/** The enumeration's text form, e.g. "Flavor.stage". */
export function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}
