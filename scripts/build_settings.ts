// Build-time settings of the app (read by Vite from the environment or .env files).
export interface BuildSettingsCheck {
  errors: string[];
  warnings: string[];
}

export function flavorOf(settings: Record<string, string | undefined>): 'stage' | 'production' {
  // Anything but the exact string 'stage', undefined included, counts as production, so a typo
  // leads to the stricter checks instead of skipping them.
  return settings.VITE_FLAVOR === 'stage' ? 'stage' : 'production';
}

export function checkBuildSettings(settings: Record<string, string | undefined>): BuildSettingsCheck {
  const errors: string[] = [];
  const warnings: string[] = [];
  if (flavorOf(settings) === 'production') {
    // Optional chaining with `trim` treats an undefined, empty or blank value alike as missing.
    if (!settings.VITE_GATEWAY_BASE_URL_PRODUCTION?.trim()) {
      errors.push('A production build needs VITE_GATEWAY_BASE_URL_PRODUCTION (the gateway base URL).');
    }
    if (!settings.VITE_APPLICATION_ID?.trim()) {
      errors.push('A production build needs VITE_APPLICATION_ID (the Android application identifier).');
    }
    if (!settings.VITE_CLOUD_OPTIONS_PRODUCTION?.trim()) {
      // Goes to `warnings`, so a production build that lacks only this setting still has an empty
      // `errors` list.
      warnings.push(
        'VITE_CLOUD_OPTIONS_PRODUCTION is not set: push, remote configuration, analytics, crash reports and ' +
          'performance use their local stand-ins in this build.',
      );
    }
  }
  return { errors, warnings };
}
