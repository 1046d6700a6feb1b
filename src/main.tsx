import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '#/helper/fonts.css';
import '#/theme/app.css';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '#/component/ionic/firstScreen';
import { createRoot } from 'react-dom/client';
import { followScreenHeight } from '#/helper/screenScale';
import { handleEscapeKey, handleSystemBack } from '#/helper/systemBack';
import { followTheme } from '#/helper/theme';
import { MyApp } from '#/MyApp';
import { NavigationService, specFromAddress } from '#/services/NavigationService';
import { loadPlatform, platform } from '#/services/platform';
import { main } from '#/startup';

async function boot(): Promise<void> {
  const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  setupIonicReact({ mode: 'md', animated: !reducedMotion, hardwareBackButton: false });
  await loadPlatform();
  await platform()
    .screen.fixTextZoom()
    .catch(() => undefined);

  // A reload keeps the screen that was on top: it comes back once the splash has done its work.
  NavigationService.setPendingLink(
    specFromAddress(window.location.pathname, window.location.search, window.history.state),
  );
  const native = Capacitor.isNativePlatform();
  NavigationService.start({
    history: !native,
    systemBack: handleSystemBack,
    exit: () => {
      if (native) void App.exitApp();
    },
  });
  if (native) void App.addListener('backButton', handleSystemBack);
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
