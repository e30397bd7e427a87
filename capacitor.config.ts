import type { CapacitorConfig } from '@capacitor/cli';

// The status bar keeps the plugins' defaults: the start sequence sets its style on each platform.
const config: CapacitorConfig = {
  // The same id as the store address in src/environments.
  appId: 'app.pautomi',
  appName: 'Pautomi',
  // The shipped build (npm run build), copied into both projects by `cap sync`.
  webDir: 'dist/pautomi/browser',
  plugins: {
    // The count follows received and opened notifications and survives a restart; a resume keeps it.
    Badge: { persist: true, autoClear: false },
  },
};

export default config;
