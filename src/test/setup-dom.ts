import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { loadOverlays } from '#/component/ionic/overlays';
import { signOutUnauthorized } from '#/services/session';
import { onUnauthorized } from '#/services/Webservice';

document.documentElement.dir = 'rtl';
document.documentElement.lang = 'fa';
setupIonicReact({ mode: 'md', animated: false });
// Ionic hydrates asynchronously; on a busy machine a second is not always enough.
configure({ asyncUtilTimeout: 5000 });
// As at start-up: a 401 signs out through the session.
onUnauthorized(signOutUnauthorized);
// The app fetches Ionic's overlays once its first screen is idle; here they are in from the start,
// so a dialog opens in the render that asks for it.
await loadOverlays();

// Ionic moves a presented overlay out of the React tree, so unmounting can leave it behind for the
// next test to find; on a busy machine a present still under way can land after the test ended, so
// the next test starts by clearing again.
function removeOverlays(): void {
  for (const overlay of document.querySelectorAll('ion-modal, ion-popover, ion-toast')) overlay.remove();
}

beforeEach(removeOverlays);

afterEach(() => {
  cleanup();
  removeOverlays();
});
