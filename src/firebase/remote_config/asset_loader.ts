/** Reads a build asset by its path relative to the app's base address. */
export type AssetLoader = (path: string) => Promise<string>;

/** The browser's and the WebView's loader: the build's static files are served at the document base. */
export function documentAssetLoader(base: string = document.baseURI): AssetLoader {
  return async (path) => {
    const response = await fetch(new URL(path, base));
    if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
    return response.text();
  };
}
