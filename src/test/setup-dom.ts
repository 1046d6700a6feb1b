import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

document.documentElement.dir = 'rtl';
document.documentElement.lang = 'fa';
setupIonicReact({ mode: 'md', animated: false });

afterEach(() => {
  cleanup();
});
