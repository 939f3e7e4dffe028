import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { apiPreconnect } from './scripts/api_preconnect';
import { eagerCompileHint } from './scripts/eager_compile_hint';
import { pdfjsAssets } from './scripts/pdfjs-assets';
import { productionSettingProblems, productionSettingsMessage } from './scripts/production_settings.mjs';

/** A production build stops when a setting would fall back to the stub's default. */
function requireProductionSettings(): Plugin {
  return {
    name: 'require-production-settings',
    configResolved(config) {
      if (config.command !== 'build' || config.mode !== 'production') return;
      const problems = productionSettingProblems(config.env);
      if (problems.length > 0) throw new Error(productionSettingsMessage(problems));
    },
  };
}

export default defineConfig({
  plugins: [react(), requireProductionSettings(), apiPreconnect(), eagerCompileHint(), pdfjsAssets()],
  define: { __STUB_PORT__: JSON.stringify(process.env.STUB_PORT ?? '3100') },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  // Pictures stay files: a data-URI picture is parsed again by every element that shows it
  // (a list row mounts many while scrolling), and it weighs on the script that imports it.
  build: {
    target: 'es2020',
    sourcemap: false,
    assetsInlineLimit: 0,
    rolldownOptions: {
      // Lowered class fields are assigned in the constructor, as native fields would be: defined one
      // by one through Object.defineProperty, a record of many fields falls into the engine's slow
      // dictionary mode and weighs about twice as much (a long list holds thousands of them).
      transform: { assumptions: { setPublicClassFields: true } },
      onwarn(warning, warn) {
        // The entry holds the main page on purpose (main.tsx); the route table's lazy entry stays.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('src/ui/main_page.tsx')) return;
        warn(warning);
      },
    },
  },
});
