// The stand-in back end's service worker. It answers only requests made by code (fetch and XHR);
// pictures, scripts, styles, fonts and media go straight to the network, so they do not wait
// for a round trip through the page's main thread.
self.addEventListener('fetch', (event) => {
  if (event.request.destination !== '') event.stopImmediatePropagation();
});
importScripts('./mockServiceWorker.js');
