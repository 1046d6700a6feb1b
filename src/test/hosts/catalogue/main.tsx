/*
 * Starts the catalogue page in a browser, with the view and favourite mode taken from the address.
 * The boot steps run in order: the platform is loaded before the stored token is read, and
 * navigation is started and reset before the first render, where the host reads the top entry's
 * key.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '#/helper/fonts.css';
import '#/theme/app.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { followTheme } from '#/helper/theme';
import { NavigationService } from '#/services/NavigationService';
import { loadPlatform } from '#/services/platform';
import { signOutUnauthorized } from '#/services/session';
import { onUnauthorized } from '#/services/Webservice';
import { main, startRoot } from '#/startup';
import { preferences, PrefKey } from '#/services/preferences';
import { session } from '#/state/session';
import { CatalogueHost, type HostView } from './CatalogueHost';

// Read before the navigation stack takes over the address bar.
const query = new URLSearchParams(window.location.search);
/**
 * Anything but exactly "grid", a missing value included, gives the rows.
 */
const view: HostView = query.get('view') === 'grid' ? 'grid' : 'rows';
/**
 * Only fav=1 turns this on; fav=true leaves it off.
 */
const favoriteMode = query.get('fav') === '1';

async function boot(): Promise<void> {
  setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: false });
  onUnauthorized(signOutUnauthorized);
  await loadPlatform();
  // As the splash does: a stored token means logged in.
  session.setLogin((await preferences.getPreferenceString(PrefKey.token)) !== '');
  NavigationService.start({ history: true, exit: () => undefined });
  // Not awaited, so boot goes on without waiting for the reset to finish.
  void NavigationService.reset({ kind: 'shell', index: 0 });
  await main(() => {
    followTheme();
    startRoot();
    const root = document.getElementById('root');
    if (root === null) throw new Error('no #root');
    createRoot(root).render(<CatalogueHost view={view} favoriteMode={favoriteMode} />);
  });
}

void boot();
