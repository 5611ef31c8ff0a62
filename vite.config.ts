import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { eagerCompileHint, sourceMapsOutside, startUpPage } from './scripts/build_plugins.ts';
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

// The lazy chunks a returning parent's start runs at once: the signed-in shell and the home tab.
const shellChunk = 'main_page';
const homeChunk = 'home_page';
const signedInStartChunks = [shellChunk, homeChunk];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    buildSettingsGuard(mode),
    eagerCompileHint(signedInStartChunks),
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
            // The signed-in shell with everything it imports that start-up has not loaded: one request
            // (and one stylesheet) rather than a chain of small shared chunks, fetched while start-up runs.
            { name: shellChunk, test: /[\\/]src[\\/]main[\\/]main_page\.tsx$/, priority: 0 },
            // The home tab, fetched beside the shell on a signed-in start, likewise as one file: as thirty
            // small ones, each compiled in a task of its own, they held up the shell's own module.
            {
              name: homeChunk,
              test: /[\\/]src[\\/]home[\\/]presentation[\\/]pages[\\/]home[\\/]home_page\.tsx$/,
              priority: 0,
            },
          ],
        },
      },
    },
  },
}));
