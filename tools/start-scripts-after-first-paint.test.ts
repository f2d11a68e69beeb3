/*
 * Checks the rewritten page as text, then runs the loader script found in it. runLoader gives that
 * script a fake document and collects its frame and timer callbacks instead of running them, so
 * nothing starts until a test fires one. Each test can thus choose whether a frame comes before
 * the timers.
 */
import { startScriptsAfterFirstPaint } from './start-scripts-after-first-paint';

const PAGE = `<html><head><title>App</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>
</body></html>`;

/** Runs the page's loader with a frame and a timer that the test fires, and notes the scripts it adds. */
function runLoader(html: string) {
  // Matches only a script tag without attributes, and the dot stops at line breaks, so the loader
  // has to stay on one line.
  const loader = /<script>(.*)<\/script>/.exec(html)?.[1];
  if (loader === undefined) throw new Error('no loader in the page');
  const added: { src: string; async: boolean }[] = [];
  const frames: (() => void)[] = [];
  const timers: { task: () => void; delay: number }[] = [];
  const document = {
    // Starts with async true, as browsers do for scripts made by code, so a false in the results
    // shows that the loader cleared it.
    createElement: () => ({ src: '', async: true }),
    body: { appendChild: (script: { src: string; async: boolean }) => added.push({ ...script }) },
  };
  new Function('document', 'requestAnimationFrame', 'setTimeout', loader)(
    document,
    (frame: () => void) => frames.push(frame),
    (task: () => void, delay: number) => timers.push({ task, delay }),
  );
  return { added, frames, timers };
}

describe('startScriptsAfterFirstPaint', () => {
  it('preloads the deferred scripts and starts them in their order once, after the first frame', () => {
    const html = startScriptsAfterFirstPaint(PAGE);
    expect(html).not.toContain(' defer>');
    expect(html).toContain(
      '<link rel="preload" as="script" href="/_expo/static/js/web/runtime-1.js" />' +
        '<link rel="preload" as="script" href="/_expo/static/js/web/index-2.js" /></head>',
    );

    const { added, frames, timers } = runLoader(html);
    expect(added).toEqual([]);
    // The frame callback adds a 0 ms timer to the 100 ms one set at load, so the sort below fires
    // the 0 ms timer first.
    frames.forEach((frame) => frame());
    // Right after the frame, and again at the fallback: the scripts go in once.
    for (const timer of [...timers].sort((a, b) => a.delay - b.delay)) timer.task();
    expect(added).toEqual([
      { src: '/_expo/static/js/web/runtime-1.js', async: false },
      { src: '/_expo/static/js/web/index-2.js', async: false },
    ]);
  });

  it('starts the scripts after 100 ms when no frame comes', () => {
    const { added, timers } = runLoader(startScriptsAfterFirstPaint(PAGE));
    // No frame is fired here, so the fallback is the only timer there is.
    timers.find((timer) => timer.delay === 100)?.task();
    expect(added.map((script) => script.src)).toEqual([
      '/_expo/static/js/web/runtime-1.js',
      '/_expo/static/js/web/index-2.js',
    ]);
  });

  it('leaves a page without deferred scripts as it is', () => {
    expect(startScriptsAfterFirstPaint('<html><body></body></html>')).toBe('<html><body></body></html>');
  });
});
