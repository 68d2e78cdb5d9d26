// Runs the app's scripts only after the page has shown its first frame, the start screen it draws
// itself: scripts that the browser has cached would otherwise run before anything is painted.
(function () {
  const boot = document.currentScript;
  const scripts = ((boot && boot.getAttribute('data-scripts')) || '').split(' ').filter(Boolean);
  let started = false;
  function start() {
    if (started) return;
    started = true;
    scripts.forEach(function (src) {
      const script = document.createElement('script');
      script.src = src;
      // Inserted scripts run in their order, as the page's deferred ones did.
      script.async = false;
      document.body.appendChild(script);
    });
  }
  requestAnimationFrame(function () {
    setTimeout(start, 0);
  });
  // A page opened in a background tab paints no frame until it is shown; it starts all the same.
  setTimeout(start, 100);
})();
