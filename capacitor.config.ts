// The native shells (iOS, Android) are added with the Capacitor CLI on a machine that has their SDKs
// (`npx cap add ios`, `npx cap add android`); the CLI reads this file. Its type lives in
// @capacitor/cli, which is not a dependency here, so the shape is spelled out.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'de.kestrova.app',
  appName: 'Kestrova App',
  webDir: 'dist/app/browser',
  plugins: {
    // Start-up hides the splash screen itself once the first page is chosen.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
