// Files picked on the device, held under the object URL they are shown and read by until their owner
// lets them go. An object URL keeps its file in memory for the document's whole life unless it is
// revoked, and the module's document lives as long as the host's WebView.

const held = new Map<string, File>();

/**
 * A new path for a picked file: its object URL, then "#" and its name, so the extension can be read
 * from the path (loading the URL ignores the fragment). The file stays held until `releasePicked`.
 */
export function holdPicked(file: File): string {
  const path =
    typeof URL.createObjectURL === 'function' ? `${URL.createObjectURL(file)}#${file.name}` : file.name;
  held.set(path, file);
  return path;
}

/** The picked file behind a path while it is held; undefined for any other path. */
export function heldPicked(path: string): File | undefined {
  return held.get(path);
}

/** Revokes a held path's object URL and forgets its file; any other path is left alone. */
export function releasePicked(path: string): void {
  if (!held.delete(path)) return;
  const hash = path.indexOf('#');
  if (path.startsWith('blob:') && typeof URL.revokeObjectURL === 'function')
    URL.revokeObjectURL(hash < 0 ? path : path.slice(0, hash));
}

/** How many picked files are held now. */
export function heldPickedCount(): number {
  return held.size;
}
