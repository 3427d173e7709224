// Loaded by the offline cache worker before its own routes: a navigation to an address below the app's
// folder is sent back to the app's entry, whose relative file addresses only resolve from that folder.
// The redirect carries no fragment, so the browser keeps the one the address had.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode !== 'navigate') return;
  const scope = new URL(self.registration.scope);
  const url = new URL(request.url);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return;
  // the folder's own level (the entry, its files, the fallback page) is the precache's to answer
  if (!url.pathname.slice(scope.pathname.length).includes('/')) return;
  event.respondWith(Response.redirect(scope.href, 302));
});
