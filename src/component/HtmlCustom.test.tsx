/*
 * Drives HtmlCustom through the real sanitiser and link routing, with a fake platform recording
 * the addresses that get opened. The first group feeds it markup that tries to run script or leave
 * the page, the second ordinary shop content. Each test draws through show, which waits for the
 * sanitised box, and then inspects the DOM or clicks a link. Link results are read in two places:
 * the navigation stack for screens inside the app, and fake.opened for outside addresses.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { EMBEDDED_FRAME_TITLE } from '#/helper/texts/content';
import { HtmlCustom } from './HtmlCustom';

let fake: FakePlatform;

// A new fake starts with nothing opened, and the stack holds just the shell, so a length of 1
// later means that no link navigated.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  void NavigationService.reset({ kind: 'shell', index: 0 });
});

/**
 * The sanitiser arrives through a dynamic import, so the first render may show only the loading
 * view. Throwing makes waitFor try again until the box exists.
 */
async function show(html: string, fontSize?: number): Promise<HTMLElement> {
  const { container } = render(
    fontSize === undefined ? <HtmlCustom html={html} /> : <HtmlCustom html={html} fontSize={fontSize} />,
  );
  return waitFor(() => {
    const box = container.querySelector<HTMLElement>('.html-custom');
    if (box === null) throw new Error('not drawn yet');
    return box;
  });
}

/**
 * Most entries would set __ran on the window if their code ran, those inside a frame through
 * parent. The others carry elements or addresses that must not survive, such as a form, a plain
 * http frame or a page refresh.
 */
const hostile = [
  '<img src="x" onerror="window.__ran = 1">',
  '<p onclick="window.__ran = 1" onmouseover="window.__ran = 1">t</p>',
  '<script>window.__ran = 1</script>',
  '<svg><script>window.__ran = 1</script><circle r="2" onload="window.__ran = 1"/></svg>',
  '<svg><a xlink:href="javascript:window.__ran = 1"><text>x</text></a></svg>',
  '<a href="javascript:window.__ran = 1">x</a>',
  '<a href="JaVaScRiPt:window.__ran = 1">x</a>',
  '<a href="data:text/html,<script>window.__ran = 1</script>">x</a>',
  '<iframe srcdoc="<script>parent.__ran = 1</script>"></iframe>',
  '<iframe src="data:text/html,<script>parent.__ran = 1</script>"></iframe>',
  '<iframe src="http://video.example/embed/1"></iframe>',
  '<iframe src="javascript:parent.__ran = 1"></iframe>',
  '<style>body { display: none }</style><p>x</p>',
  '<form action="https://evil.example"><button>go</button></form>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__ran = 1">',
  '<object data="x.swf"></object><embed src="x.swf">',
  '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example">',
];

describe('HtmlCustom with hostile HTML', () => {
  it.each(hostile)('%s runs nothing and leaves nothing that could', async (html) => {
    const box = await show(html);
    // Looks at what is left rather than at what was removed, so an entry passes whether its
    // element was dropped whole or only lost the attribute.
    for (const element of box.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name).not.toMatch(/^on/i);
        expect(attribute.value).not.toMatch(/^\s*(javascript|data):/i);
        expect(attribute.name).not.toBe('srcdoc');
      }
    }
    expect(box.querySelector('script, style, form, button, object, embed, base, meta')).toBeNull();
    // An entry that leaves no frame passes; a frame that stays must load over https.
    for (const frame of box.querySelectorAll('iframe')) expect(frame.getAttribute('src')).toMatch(/^https:/);
    // Clicking the surviving links shows that the click handler opens nothing for them either,
    // beyond their markup being harmless.
    for (const link of box.querySelectorAll('a')) fireEvent.click(link);
    // Lets work already queued as a microtask run before the results are read.
    await Promise.resolve();
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    expect(fake.opened).toEqual([]);
    expect(NavigationService.entries).toHaveLength(1);
  });

  it('keeps an https frame, sandboxed', async () => {
    const box = await show('<iframe src="https://video.example/embed/1" allowfullscreen></iframe>');
    const frame = box.querySelector('iframe');
    // The frame in the input has no sandbox attribute, so this exact list is added during
    // sanitising.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame).toHaveAttribute('allowfullscreen');
  });

  // An absent title and a blank one both get the fallback, so a single space does not count as a
  // name; a real title is kept.
  it.each([
    ['no title', '', EMBEDDED_FRAME_TITLE],
    ['a blank title', ' title=" "', EMBEDDED_FRAME_TITLE],
    ['its own title', ' title="آموزش"', 'آموزش'],
  ])('names a frame with %s', async (_name, attribute, title) => {
    const box = await show(`<iframe src="https://video.example/embed/1"${attribute}></iframe>`);
    expect(box.querySelector('iframe')?.getAttribute('title')).toBe(title);
  });
});

describe('HtmlCustom with shop HTML', () => {
  it('renders headings, lists, tables, pictures and media', async () => {
    const box = await show(
      '<h2>سرتیتر</h2><ul><li>یک</li></ul><table><tr><td>خانه</td></tr></table>' +
        '<img src="/p/1.jpg" alt="انگشتر"><img src="/p/2.jpg"><video src="https://cdn.example/v.mp4" controls></video>' +
        '<audio src="https://cdn.example/a.mp3"></audio>',
    );
    expect(box.querySelector('h2')).toHaveTextContent('سرتیتر');
    expect(box.querySelector('li')).toHaveTextContent('یک');
    expect(box.querySelector('td')).toHaveTextContent('خانه');
    // A picture without a text is marked as decoration.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['انگشتر', '']);
    expect(box.querySelector('video')).not.toBeNull();
    expect(box.querySelector('audio')).not.toBeNull();
  });

  // Null means that no aria-level is set because the tag's own level already fits. Levels start at
  // 2, below the screen title, and go at most one deeper at a time: h3 then h4 become 2 and 3,
  // while h1 then h3 give 2 and then h3 unchanged.
  it.each([
    [
      'h3 h4',
      '<h3>a</h3><h4>b</h4>',
      [
        ['H3', '2'],
        ['H4', '3'],
      ],
    ],
    [
      'h2 h4 h2',
      '<h2>a</h2><p><h4>b</h4></p><h2>c</h2>',
      [
        ['H2', null],
        ['H4', '3'],
        ['H2', null],
      ],
    ],
    [
      'h1 h3',
      '<h1>a</h1><h3>b</h3>',
      [
        ['H1', '2'],
        ['H3', null],
      ],
    ],
    ['h6 alone', '<h6>a</h6>', [['H6', '2']]],
  ])('hears the headings %s under the screen title, in order', async (_name, html, expected) => {
    const box = await show(html);
    const heard = [...box.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => [
      h.tagName,
      h.getAttribute('aria-level'),
    ]);
    expect(heard).toEqual(expected);
  });

  // The match covers "color: blue" and "color:blue" and takes out just that declaration, so the
  // bold weight stays. "Color: Blue" differs in case and is left whole.
  it('drops blue text declarations in any spacing but keeps other letter cases', async () => {
    const box = await show(
      '<p style="color: blue; font-weight: bold">a</p><p style="color:blue">b</p><p style="Color: Blue">c</p>',
    );
    const [a, b, c] = box.querySelectorAll('p');
    expect(a?.getAttribute('style')).toBe('font-weight: bold');
    // Accepts both a removed style attribute and an empty one.
    expect(b?.getAttribute('style') ?? '').toBe('');
    expect(c?.getAttribute('style')).toBe('Color: Blue');
  });

  it('forces the given font size on the view', async () => {
    const box = await show('<p>x</p>', 12);
    expect(box).toHaveClass('html-custom-sized');
    // The size travels as a CSS variable: 12 becomes 12 times --lu, so it grows with the design
    // scale.
    expect(box.style.getPropertyValue('--html-font-size')).toBe('calc(12 * var(--lu))');
  });

  it('routes a product link inside the app, read as written', async () => {
    const box = await show('<a href="/Product/301/Ring"><b>انگشتر</b></a>');
    // The tap lands on the inner b element, so the handler has to climb to the enclosing link. The
    // route then takes 301 from the path as a number and leaves the trailing name out.
    fireEvent.click(box.querySelector('b')!);
    await waitFor(() => expect(NavigationService.currentRouteName()).toBe('/product'));
    expect(NavigationService.top?.spec).toEqual({ kind: 'route', name: '/product', arg: { id: 301 } });
    expect(fake.opened).toEqual([]);
  });

  it('hands another web address to the URL opener with its case kept', async () => {
    const box = await show('<a href="https://Other.example/Page" target="_blank">x</a>');
    const link = box.querySelector('a')!;
    expect(link).not.toHaveAttribute('target');
    // Built by hand so that defaultPrevented can be read afterwards; it must be cancelable, or
    // preventDefault would have no effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    await waitFor(() =>
      expect(fake.opened).toEqual([{ url: 'https://Other.example/Page', mode: 'default' }]),
    );
  });

  // Waiting for the canOpen call proves that the link reached the opener, so the empty list means
  // a refusal and not a click that went nowhere.
  it('asks the URL opener first and drops what it cannot open', async () => {
    fake.openable = () => false;
    const canOpen = vi.spyOn(fake.urlLauncher, 'canOpen');
    const box = await show('<a href="https://other.example/">x</a>');
    fireEvent.click(box.querySelector('a')!);
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith('https://other.example/'));
    expect(fake.opened).toEqual([]);
  });
});
