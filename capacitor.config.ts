// The shape of the Capacitor CLI's config; the CLI itself is run with `npx -y -p node@22 -- cap …`
// because it needs a newer Node than the rest of the toolchain.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { backgroundColor?: string };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'de.tavr.zol',
  appName: 'ZOL',
  webDir: 'dist',
  android: { backgroundColor: '#222222' },
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
