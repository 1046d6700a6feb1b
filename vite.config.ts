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

// The Vazirmatn files the first screen's text uses, asked for as the page starts rather than when
// its text is first laid out, so the text is shaped once and in its own face. Only a phone's home
// uses the 600 weights; a preload that goes unused costs bytes and a console warning.
const PHONE = '(max-width: 599.98px), (max-height: 599.98px)';
const FIRST_SCREEN_FONTS: readonly (readonly [string, string | null])[] = [
  ['arabic-400', null],
  ['latin-400', null],
  ['arabic-700', null],
  ['latin-700', null],
  ['latin-900', null],
  ['arabic-600', PHONE],
  ['latin-600', PHONE],
];

function fontPreload(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files = Object.keys(bundle ?? {}).filter((name) => /vazirmatn-.*\.woff2$/.test(name));
        // A page that bundles no Vazirmatn (the benchmark's bare floor) has nothing to preload.
        if (files.length === 0) return [];
        return FIRST_SCREEN_FONTS.map(([font, media]) => {
          const file = files.find((name) => name.includes(`vazirmatn-${font}-normal`));
          if (file === undefined) throw new Error(`no Vazirmatn ${font} file in the bundle`);
          const attrs: Record<string, string | boolean> = {
            rel: 'preload',
            href: base + file,
            as: 'font',
            type: 'font/woff2',
            crossorigin: true,
          };
          if (media !== null) attrs.media = media;
          return { tag: 'link', attrs, injectTo: 'head' as const };
        });
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), ionicPure(), cspPlugin(env.VITE_SITE_ROOT ?? ''), fontPreload()],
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
