import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { precachePlugin } from './scripts/precache_plugin';

export default defineConfig({
  base: './',
  plugins: [preact(), precachePlugin()],
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  preview: {
    port: 4173,
    strictPort: true,
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts'],
  },
});
