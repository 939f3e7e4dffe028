import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { pdfjsAssets } from './scripts/pdfjs-assets';

export default defineConfig({
  plugins: [react(), pdfjsAssets()],
  define: { __STUB_PORT__: JSON.stringify(process.env.STUB_PORT ?? '3100') },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2020', sourcemap: false },
});
