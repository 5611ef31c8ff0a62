import { useState } from 'react';
import { Logger } from '../logger/logger';

/** A logger made once per view. */
export function useLogger(): Logger {
  return useState(() => new Logger())[0];
}
