// Start-up, top to bottom: lifecycle and status bar first, then the remaining phone
// capabilities, then the long-lived services in their order, then the root.
import './platform/corePlugins';
import './platform/plugins';
import { posDatabase, thermalPrinter, driveBackup } from './cashier';
import { createRoot } from 'react-dom/client';
import '@fortawesome/fontawesome-free/css/all.min.css';
import './index.css';
import { AppErrorBoundary } from './shell/AppErrorBoundary';
import { AppShell, startNavState, storeStartReferralCode } from './shell/AppShell';
import { loadScreen, screenForRoute } from './shell/screenRegistry';

// The fourth, the sync service, comes with the cashier's code: it sends nothing and starts no
// timer when created, and the first screen's budget has no room for it.
void [posDatabase, thermalPrinter, driveBackup];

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
