import DOMPurify from 'dompurify';
import { EMBEDDED_FRAME_TITLE } from '#/helper/texts/content';

// Server HTML is only ever drawn after this pass. DOMPurify removes scripts, event attributes and
// javascript:/data: links; on top of that nothing here may restyle the app (<style>), submit or
// navigate it (forms), and an embedded frame must come over https, from another origin, sandboxed.

const purifier = DOMPurify(window);

const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

function frameAllowed(src: string | null): boolean {
  if (src === null) return false;
  try {
    const url = new URL(src);
    return url.protocol === 'https:' && url.origin !== window.location.origin;
  } catch {
    return false;
  }
}

purifier.addHook('uponSanitizeElement', (node, data) => {
  if (data.tagName === 'iframe' && node instanceof Element && !frameAllowed(node.getAttribute('src'))) {
    node.remove();
  }
});

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName.toLowerCase() === 'iframe') {
    node.setAttribute('sandbox', FRAME_SANDBOX);
    node.setAttribute('referrerpolicy', 'no-referrer');
    if ((node.getAttribute('title') ?? '').trim() === '') node.setAttribute('title', EMBEDDED_FRAME_TITLE);
  }
  // Links never open by themselves: taps are routed by the view.
  if (node.hasAttribute('target')) node.removeAttribute('target');
  // A picture the server gave no text is read as decoration rather than as its file name.
  if (node.nodeName.toLowerCase() === 'img' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

const CONFIG = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allowfullscreen'],
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'option', 'link', 'meta', 'base'],
  FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'ping'],
};

/** "color: blue" declarations are dropped so the brand colour of links shows through. */
const BLUE = /color\s*:\s*blue\s*;?/g;

const HEADINGS = 'h1, h2, h3, h4, h5, h6';

/**
 * The shop's headings continue the screen's outline under its title (the page's one level 1): the
 * levels the HTML uses are read as 2, 3 and on, in their order, so none is skipped. Only what is
 * heard changes (aria-level); each heading keeps its look.
 */
function levelHeadings(root: ParentNode): void {
  const headings = [...root.querySelectorAll(HEADINGS)];
  const levels = [...new Set(headings.map((h) => Number(h.tagName[1])))].sort((a, b) => a - b);
  for (const heading of headings) {
    const level = Math.min(6, levels.indexOf(Number(heading.tagName[1])) + 2);
    if (level === Number(heading.tagName[1])) heading.removeAttribute('aria-level');
    else heading.setAttribute('aria-level', String(level));
  }
}

export function sanitizeHtml(html: string): string {
  const fragment = purifier.sanitize(html.replace(BLUE, ''), { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  if (fragment === null) return '';
  // Kept in the sanitiser's own inert document: a live one would fetch pictures before they show.
  const box = fragment.ownerDocument.createElement('div');
  box.append(fragment);
  levelHeadings(box);
  return box.innerHTML;
}
