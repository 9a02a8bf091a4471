/** One font of a font table: the file as base64 in `data` (or `base64`), its format in `format` (or `filename`). */
export type FontEntry = Readonly<{ data?: unknown; base64?: unknown; format?: unknown; filename?: unknown }>;
/** Fonts by family name: the `fonts` of an app data block, or the engine's built-in ones. */
export type FontTable = Readonly<{ [family: string]: FontEntry }>;
