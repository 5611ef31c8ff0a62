import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import {
  eagerCompileHint,
  sharedWithSignedInStart,
  sourceMapsOutside,
  startUpPage,
} from './scripts/build_plugins.ts';
import { checkBuildSettings } from './scripts/build_settings.ts';

// Refuses a production build that lacks its deployment settings, before anything is bundled.
function buildSettingsGuard(mode: string): Plugin {
  return {
    name: 'build-settings-guard',
    apply: 'build',
    configResolved() {
      const { errors, warnings } = checkBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'));
      for (const w of warnings) this.warn(w);
      if (errors.length > 0) throw new Error(errors.join('\n'));
    },
  };
}

// The lazy chunks a returning parent's start runs at once: the signed-in shell, the home tab and what
// they share with other lazy pages.
const shellChunk = 'main_page';
const homeChunk = 'home_page';
const signedOutSharedChunk = 'signed_out_shared';
const sharedChunk = 'signed_in_shared';
const signedInStartChunks = [shellChunk, homeChunk, signedOutSharedChunk, sharedChunk];
const shellRoot = /[\\/]src[\\/]main[\\/]main_page\.tsx$/;
const homeRoot = /[\\/]src[\\/]home[\\/]presentation[\\/]pages[\\/]home[\\/]home_page\.tsx$/;
// The pages of the sign-in road (phone entry, code, password) are lazily loaded from the auth folder.
const signedOutRoot = /[\\/]src[\\/]auth[\\/]/;
const shared = sharedWithSignedInStart(
  (id) => shellRoot.test(id) || homeRoot.test(id),
  (id) => signedOutRoot.test(id),
);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    buildSettingsGuard(mode),
    eagerCompileHint(signedInStartChunks),
    shared.plugin,
    startUpPage(),
    sourceMapsOutside(),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    // A production build references no map and ships none (they go beside the output folder).
    sourcemap: mode === 'production' ? 'hidden' : true,
    // Pictures stay files: inlined as data URLs they would weigh on the first script the app loads.
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
    // Start-up loads two scripts besides the small runtime: React, and everything else the entry runs at
    // once (without this, a dozen small shared chunks, each a request the page's main thread handles
    // before it can run the first line). React keeps a file of its own, evaluated ahead of the app: with an
    // inspector attached, V8 re-parses the file whose top level creates React's module-level error objects,
    // and that is then React's file rather than the whole app's.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'react',
              test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]|[\\/]src[\\/]react_dom_client\.ts$/,
              priority: 2,
            },
            // Every module the entry loads statically; lazy routes keep their own chunks.
            { name: 'start', tags: ['$initial'], priority: 1 },
            // What the shell and the home tab share with the sign-in road's pages (a button, a hook), then
            // with other lazy pages: chunks of their own, which those pages load instead of the shell's.
            { name: signedOutSharedChunk, test: shared.sharedWithSignedOut, priority: 0.6 },
            { name: sharedChunk, test: shared.sharedWithOthers, priority: 0.5 },
            // The signed-in shell with everything else it imports that start-up has not loaded: one
            // request (and one stylesheet) rather than a chain of small chunks, fetched while start-up runs.
            { name: shellChunk, test: shellRoot, priority: 0 },
            // The home tab, fetched beside the shell on a signed-in start, likewise as one file: as thirty
            // small ones, each compiled in a task of its own, they held up the shell's own module.
            {
              name: homeChunk,
              test: homeRoot,
              priority: 0,
            },
          ],
        },
      },
    },
  },
}));
