/**
 * The programmes whose learning data the app can show; a course is tested by its exact
 * `programCode`, and any other is covered by the not-supported view.
 */
export const supportedProgramCodes: readonly string[] = ['ACR', 'BRC', 'DNE', 'CDR', 'FRN'];
