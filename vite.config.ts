import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The shop's origin, when it is not the app's own; the CSP must name it and its hub.
function siteOrigin(siteRoot: string): string | null {
  if (siteRoot === '') return null;
  const url = new URL(siteRoot);
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error('VITE_SITE_ROOT must be http(s)');
  return url.origin;
}

export function contentSecurityPolicy(siteRoot: string): string {
  const origin = siteOrigin(siteRoot);
  const hub = origin === null ? [] : [origin, origin.replace(/^http/, 'ws')];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic and Swiper set inline styles on their elements.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    ["img-src 'self' data: blob: https:", ...(origin === null ? [] : [origin])].join(' '),
    ["connect-src 'self'", ...hub].join(' '),
    "frame-src 'self' https:",
    "media-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

function cspPlugin(siteRoot: string): Plugin {
  return {
    name: 'app-csp',
    apply: 'build',
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(siteRoot)}" />`;
      return html.replace('<!-- csp -->', meta);
    },
  };
}

// @ionic/react leaves some of its top-level component factories unmarked, so its tab, nav, router
// outlet and back-button components stay in the bundle though the app never uses them.
function ionicPure(): Plugin {
  const unmarked =
    /^(const [A-Za-z$]+ = )((?:createForwardRef|createReactComponent|React\.createContext|React\.memo)\()/gm;
  return {
    name: 'ionic-pure',
    transform(code, id) {
      if (!id.includes('/@ionic/react/dist/index.js')) return null;
      return { code: code.replace(unmarked, '$1/*@__PURE__*/ $2'), map: null };
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), ionicPure(), cspPlugin(env.VITE_SITE_ROOT ?? '')],
    resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      rollupOptions: {
        treeshake: {
          // @ionic/react imports every Ionic component; each defines itself only when its React
          // wrapper is first used, so the ones the app never uses can go.
          moduleSideEffects: (id: string) => !id.includes('/@ionic/core/components/'),
        },
      },
    },
  };
});
