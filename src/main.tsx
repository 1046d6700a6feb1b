import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '#/helper/fonts.css';
import '#/theme/app.css';
// First: the entry chunk is laid out in import order, and this order gzips about 1 kB smaller.
import { loadPlatform, platform } from '#/services/platform';
import { setupIonicReact } from '#/component/ionic/firstScreen';
import { createRoot } from 'react-dom/client';
import { handleEscapeKey, handleSystemBack } from '#/component/dialog/systemBack';
import { followScreenHeight } from '#/helper/screenScale';
import { followTheme } from '#/helper/theme';
import { MyApp } from '#/MyApp';
import { NavigationService, specFromAddress } from '#/services/NavigationService';
import { signOutUnauthorized } from '#/services/session';
import { onUnauthorized } from '#/services/Webservice';
import { main } from '#/startup';

async function boot(): Promise<void> {
  const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  setupIonicReact({ mode: 'md', animated: !reducedMotion, hardwareBackButton: false });
  onUnauthorized(signOutUnauthorized);
  await loadPlatform();
  await platform()
    .screen.fixTextZoom()
    .catch(() => undefined);

  // A reload keeps the screen that was on top: it comes back once the splash has done its work.
  NavigationService.setPendingLink(
    specFromAddress(window.location.pathname, window.location.search, window.history.state),
  );
  const native = platform().name === 'android';
  NavigationService.start({
    history: !native,
    systemBack: handleSystemBack,
    exit: () => {
      if (native) platform().app.exit();
    },
  });
  if (native) platform().app.onBackKey(handleSystemBack);
  window.addEventListener('keydown', handleEscapeKey, true);

  await main(() => {
    // The look is on the document before the first screen is drawn.
    followTheme();
    followScreenHeight();
    const root = document.getElementById('root');
    if (root === null) throw new Error('no #root');
    createRoot(root).render(<MyApp />);
  });
}

void boot();
