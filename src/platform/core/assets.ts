/** Reading text files bundled with the app; tests swap the loader for one of their own. */
type AssetLoader = (path: string) => Promise<string>;

const fetchLoader: AssetLoader = async (path) => {
  // Relative to the page, so the app keeps working when served below a sub-path.
  const base = (globalThis as { document?: { baseURI?: string } }).document?.baseURI;
  const response = await fetch(base ? new URL(path, base).href : path);
  if (!response.ok) throw new Error(`Asset ${path} could not be read (HTTP ${response.status})`);
  return response.text();
};

let loader: AssetLoader = fetchLoader;

export function loadTextAsset(path: string): Promise<string> {
  return loader(path);
}

/** Replaces the loader; without an argument the app's own fetch loader is back. */
export function setAssetLoader(next?: AssetLoader): void {
  loader = next ?? fetchLoader;
}
