import DOMPurify from 'dompurify';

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

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html.replace(BLUE, ''), CONFIG);
}
