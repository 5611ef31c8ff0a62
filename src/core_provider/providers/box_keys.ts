/**
 * Storage keys of the chosen profile and course; changing one hides choices already saved.
 */
export const chosenProfileKey = 'vault_chosenProfileKey';
export const chosenCourseKey = 'vault_chosenCourseKey';
