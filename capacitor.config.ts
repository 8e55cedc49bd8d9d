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
    // The app draws edge to edge (viewport-fit=cover). Where the Android web view reports the
    // safe areas, the page gets them as env() and as --safe-area-inset-* variables; where it
    // cannot (web views before 140), Capacitor pads the web view itself. The same handling keeps
    // the page above the keyboard, so the keyboard plugin's own resizing stays off.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
