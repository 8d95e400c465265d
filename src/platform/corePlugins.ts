// Registered before any of the app's own code: lifecycle (version, back button, exit) and status bar.
import { App } from '@capacitor/app';
import { StatusBar, Style } from '@capacitor/status-bar';

export const appLifecyclePlugin = App;
export const statusBarPlugin = StatusBar;
export const StatusBarStyle = Style;
