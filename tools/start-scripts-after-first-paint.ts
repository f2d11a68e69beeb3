/**
 * The exported page loads the app's scripts with `defer`, and a browser that has them in its cache
 * runs them before it paints anything: the page's own splash would show only once the bundle has
 * run. This rewrite keeps the page's first frame for the splash: the scripts are preloaded as
 * before (the `<link rel="preload">` starts them at once) and started in their order right after
 * the first frame, or after 100 ms where no frame comes (a page opened in the background).
 */
const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

export function startScriptsAfterFirstPaint(html: string): string {
  const sources = [...html.matchAll(DEFERRED_SCRIPT)].map((match) => match[1] ?? '');
  if (sources.length === 0) return html;
  const preloads = sources.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('');
  const loader =
    '<script>(function(){var started=false;function start(){if(started)return;started=true;' +
    `${JSON.stringify(sources)}.forEach(function(src){var script=document.createElement("script");` +
    'script.src=src;script.async=false;document.body.appendChild(script);});}' +
    'requestAnimationFrame(function(){setTimeout(start,0);});setTimeout(start,100);})();</script>';
  return html
    .replace(DEFERRED_SCRIPT, '')
    .replace('</head>', `${preloads}</head>`)
    .replace('</body>', `${loader}</body>`);
}
