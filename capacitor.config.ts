// Read by the Capacitor tooling when the Android shell is generated (needs the Android SDK).
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
}

const config: ShellConfig = {
  appId: 'id.rasawira.app',
  appName: 'Rasawira',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
