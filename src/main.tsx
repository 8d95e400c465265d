// Start-up, top to bottom: lifecycle and status bar first, then the remaining phone
// capabilities, then the four long-lived services in their order, then the root.
import './platform/corePlugins';
import './platform/plugins';
import { posDatabase, thermalPrinter, driveBackup, posSync } from './cashier';
import { createRoot } from 'react-dom/client';
import 'virtual:icons.css';
import './index.css';
import { AppErrorBoundary } from './shell/AppErrorBoundary';
import { AppShell, startNavState, storeStartReferralCode } from './shell/AppShell';
import { loadScreen, screenForRoute } from './shell/screenRegistry';
import { apiClient } from './services/api';
import { localNotificationStore } from './notifications';

void [posDatabase, thermalPrinter, driveBackup, posSync];
// The API client sits below the notification store, so the store is handed to it here.
apiClient.attachNotifications(localNotificationStore);

function mount(): void {
  const rootElement = document.getElementById('root');
  if (!rootElement) return;
  createRoot(rootElement).render(
    <AppErrorBoundary>
      <AppShell />
    </AppErrorBoundary>,
  );
}

// The first screen's code is loaded before the root mounts, so it renders (and runs its own
// mount effects) before the shell restores the signed-in user.
storeStartReferralCode();
loadScreen(screenForRoute(startNavState().route)).then(mount, mount);
