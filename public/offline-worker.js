/*
 * Lets the app open and read its saved articles without a network. It answers same-origin GETs
 * only: the page itself and the build's files (kept at install, from the list the build writes),
 * and pictures that the app kept for saved articles. Answers of the content service are never
 * stored, so nothing that carries a reader's token ends up in a cache.
 */
const SHELL = 'orlenta-shell-v1';
const PICTURES = 'orlenta-saved-pictures';
const PAGE = './';

async function keepShell() {
  const cache = await caches.open(SHELL);
  await cache.add(new Request(PAGE, { cache: 'no-store' }));
  try {
    const answer = await fetch('./offline-files.json', { cache: 'no-store' });
    const files = answer.ok ? await answer.json() : [];
    if (Array.isArray(files)) {
      const wanted = files.filter((file) => typeof file === 'string' && !file.includes('..'));
      await Promise.all(wanted.map((file) => cache.add(file).catch(() => undefined)));
    }
  } catch {
    // Without the list the files are kept as the page asks for them.
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepShell().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('orlenta-shell-') && name !== SHELL)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

function isBuildFile(url) {
  return url.pathname.startsWith('/_expo/static/') || url.pathname.startsWith('/assets/');
}

async function page(request) {
  const cache = await caches.open(SHELL);
  try {
    const answer = await fetch(request);
    const type = answer.headers.get('content-type') || '';
    if (answer.ok && type.startsWith('text/html')) await cache.put(PAGE, answer.clone());
    return answer;
  } catch (error) {
    const kept = await cache.match(PAGE);
    if (kept) return kept;
    throw error;
  }
}

async function buildFile(request) {
  const cache = await caches.open(SHELL);
  const kept = await cache.match(request);
  if (kept) return kept;
  const answer = await fetch(request);
  // Their names carry a hash of their content, so a kept one never goes stale.
  if (answer.ok) await cache.put(request, answer.clone());
  return answer;
}

async function picture(request) {
  const cache = await caches.open(PICTURES);
  const kept = await cache.match(request.url);
  return kept || fetch(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) {
    if (request.destination === 'image') event.respondWith(picture(request));
    return;
  }
  if (request.mode === 'navigate') event.respondWith(page(request));
  else if (isBuildFile(url)) event.respondWith(buildFile(request));
  else if (request.destination === 'image') event.respondWith(picture(request));
});
