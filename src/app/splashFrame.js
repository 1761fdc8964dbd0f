// Runs before the first paint: gives the splash's first frame in index.html the default picture of the
// language this start will use (the stored choice, else the device's language), the way the app's splash
// page chooses it, and the screen unit, so that the page it draws later shows the same picture and version
// corner at the same place.
(function () {
  var self = document.currentScript;
  startAfterPaint(self ? self.getAttribute('data-modules') || '' : '');
  var img = document.getElementById('splash-frame-picture');
  if (!img) return;

  // The screen unit the app sets before its first render (the design width is the build's setting).
  var DESIGN_WIDTH = 375;
  var width = window.innerWidth || DESIGN_WIDTH;
  document.documentElement.style.setProperty('--u', width / DESIGN_WIDTH + 'px');

  function storedLanguage() {
    try {
      var raw = window.localStorage.getItem('mvs.language-select');
      if (raw === null) return '';
      try {
        var parsed = JSON.parse(raw);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
          return typeof parsed.v === 'string' ? parsed.v : '';
        }
      } catch {
        // a bare text from an earlier build
      }
      return raw;
    } catch {
      return '';
    }
  }

  var DEPRECATED = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
  var TRADITIONAL_REGION = /TW|HK|MO/;

  function folder(stored, locale) {
    if (stored !== '') {
      if (stored.indexOf('en') >= 0) return 'en';
      if (TRADITIONAL_REGION.test(stored)) return 'zh_Hant';
      if (stored === 'zh') return 'zh';
      if (stored.indexOf('id') >= 0) return 'id';
      if (stored.indexOf('ms') >= 0) return 'ms';
      if (stored.indexOf('fil') >= 0) return 'fil';
      return 'en';
    }
    var code = (locale.split(/[-_]/)[0] || '').toLowerCase();
    if (Object.prototype.hasOwnProperty.call(DEPRECATED, code)) code = DEPRECATED[code];
    if (code.indexOf('en') >= 0) return 'en';
    if (code.indexOf('zh') >= 0) return TRADITIONAL_REGION.test(locale) ? 'zh_Hant' : 'zh';
    if (code.indexOf('id') >= 0) return 'id';
    if (code.indexOf('ms') >= 0) return 'ms';
    if (code.indexOf('fil') >= 0) return 'fil';
    return 'en';
  }

  img.src = 'images/' + folder(storedLanguage(), navigator.language || 'en') + '/splash.png';

  // The app's entry modules (preloaded by the page) run once this frame's picture is painted: evaluated
  // first, they would hold its paint back. The paint is told by the browser's paint timing (a page's own
  // timers and animation frames can be paused, by a test's clock); a page that draws nothing (hidden)
  // starts them at once, and a paint that is never told still lets them start after a second.
  function startAfterPaint(list) {
    var modules = list.split(' ').filter(Boolean);
    if (modules.length === 0) return;
    var started = false;
    function start() {
      if (started) return;
      started = true;
      for (var i = 0; i < modules.length; i++) {
        var s = document.createElement('script');
        s.type = 'module';
        s.crossOrigin = 'anonymous';
        s.src = modules[i];
        document.head.appendChild(s);
      }
    }
    var told =
      typeof PerformanceObserver === 'function' &&
      (PerformanceObserver.supportedEntryTypes || []).indexOf('paint') >= 0;
    if (!told || document.visibilityState === 'hidden') return start();
    var seen = new PerformanceObserver(function (list) {
      var entries = list.getEntries();
      for (var i = 0; i < entries.length; i++) {
        if (entries[i].name !== 'first-contentful-paint') continue;
        seen.disconnect();
        start();
      }
    });
    seen.observe({ type: 'paint', buffered: true });
    document.addEventListener('visibilitychange', start, { once: true });
    setTimeout(start, 1000);
  }
})();
