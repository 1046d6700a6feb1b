import { useEffect, useMemo, useState, type CSSProperties, type MouseEvent } from 'react';
import { SITE_ROOT } from '#/config';
import { log } from '#/helper/log';
import { routeLink } from './html/linkRoute';
import { openLink } from './html/openLink';
import { ThreeBounce } from './ThreeBounce';
import './HtmlCustom.css';

type Sanitize = (html: string) => string;

// The sanitiser (DOMPurify) loads with the first piece of HTML, not with the screens that never show one.
let sanitizer: Sanitize | null = null;
let loading: Promise<Sanitize> | null = null;

function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./html/sanitize').then((module) => {
    sanitizer = module.sanitizeHtml;
    return sanitizer;
  });
  return loading;
}

/** Fetches the sanitiser ahead, so the first piece of HTML is drawn with the rest of its screen. */
export function prefetchSanitizer(): void {
  loadSanitizer().catch(() => {
    loading = null;
  });
}

function useSanitizer(): Sanitize | null {
  const [ready, setReady] = useState<Sanitize | null>(() => sanitizer);
  useEffect(() => {
    if (ready !== null) return;
    let live = true;
    loadSanitizer().then(
      (loaded) => {
        if (live) setReady(() => loaded);
      },
      (error: unknown) => log.warn('html sanitiser failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

const XLINK = 'http://www.w3.org/1999/xlink';

/** The link's address as the HTML wrote it, not as the browser resolved it. */
function writtenAddress(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
}

export interface HtmlCustomProps {
  html: string;
  /** Logical pixels (growing with the design scale) forced on every element. */
  fontSize?: number;
}

/**
 * Server HTML, sanitised, with links in the brand colour; every link tap is taken over: shop links
 * open their screen, other web addresses go to the URL opener, anything else opens nothing.
 */
export function HtmlCustom({ html, fontSize }: HtmlCustomProps) {
  const sanitize = useSanitizer();
  const markup = useMemo(() => (sanitize === null ? null : sanitize(html)), [sanitize, html]);

  if (markup === null) {
    return (
      <div className="html-custom-loading">
        <ThreeBounce size="calc(54 * var(--fu))" color="var(--brand)" />
      </div>
    );
  }

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a, area');
    if (link === null || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const address = writtenAddress(link);
    if (address === null) return;
    void openLink(routeLink(address, SITE_ROOT));
  };

  const style =
    fontSize === undefined
      ? undefined
      : ({ '--html-font-size': `calc(${fontSize} * var(--lu))` } as CSSProperties);
  return (
    <div
      className={fontSize === undefined ? 'html-custom' : 'html-custom html-custom-sized'}
      style={style}
      onClick={onClick}
      onAuxClick={(event) => event.preventDefault()}
      // eslint-disable-next-line no-restricted-syntax -- the one place server HTML enters, sanitised above
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
