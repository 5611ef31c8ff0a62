/** Where the overlay's tools write what a developer may want to read. */
export type DebugLog = (line: string) => void;

export const consoleLog: DebugLog = (line) => console.debug(line);
