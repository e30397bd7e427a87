import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // The same id as the store address in src/environments.
  appId: 'app.pautomi',
  appName: 'Pautomi',
  // The shipped build (npm run build), copied into both projects by `cap sync`.
  webDir: 'dist/pautomi/browser',
  plugins: {
    // Android only: light icons from launch, as the black opaque bar the start sequence sets.
    // iOS keeps the plugin's default style, which is the one the start sequence asks for there.
    SystemBars: { style: 'DARK' },
  },
};

export default config;
