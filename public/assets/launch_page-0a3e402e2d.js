// Runs as the page arrives, before the app's script.
//
// The stored theme mode marks the page, so that the launch screen in index.html paints in the
// colours the app will start in: anything but "light" or "dark" means the device's colour scheme,
// as in the app, and so does a storage that cannot be read.
//
// The question "who is signed in" starts here, as a preload that the app's own first request for
// it takes over, instead of once all the app's script has run. Not while a sign-out waits for the
// backend: the app then signs out first and asks only afterwards. Only for an API address the
// page can name exactly as the app does; for any other, the app asks on its own.
(function () {
  function stored(key) {
    try {
      return window.localStorage.getItem(key);
    } catch (error) {
      return null;
    }
  }

  var mode = stored("kelmar.customer.theme_mode");
  if (mode === "light" || mode === "dark") document.documentElement.dataset.themeMode = mode;

  if (stored("kelmar.customer.pending_sign_out") === "1") return;
  var script = document.currentScript;
  var setting = ((script && script.dataset.apiBaseUrl) || "").trim();
  var base = setting === "" ? window.location.origin + "/api" : setting;
  if (!/^https?:\/\/[^/?#\\@]+\/[^?#]*$/i.test(base)) return;
  var url;
  try {
    url = new URL(base);
  } catch (error) {
    return;
  }
  var path = url.pathname.replace(/\/+$/, "");
  if (!/^(\/[\w~-][\w.~-]*)*\/api$/.test(path)) return;
  var link = document.createElement("link");
  link.rel = "preload";
  link.as = "fetch";
  link.crossOrigin = "use-credentials";
  link.href = url.origin + path + "/customer/me";
  document.head.appendChild(link);
})();
