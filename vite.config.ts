import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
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
  plugins: [react(), requireProductionSettings(), pdfjsAssets()],
  define: { __STUB_PORT__: JSON.stringify(process.env.STUB_PORT ?? '3100') },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2020', sourcemap: false },
});
