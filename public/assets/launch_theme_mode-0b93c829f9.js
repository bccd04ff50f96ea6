// Marks the page with the stored theme mode before its first paint, so that the launch screen in
// index.html has the colours the app will start in. Anything but "light" or "dark" means the
// device's colour scheme, as in the app; storage that cannot be read means the same.
(function () {
  try {
    var mode = window.localStorage.getItem("kelmar.customer.theme_mode");
    if (mode === "light" || mode === "dark") document.documentElement.dataset.themeMode = mode;
  } catch (error) {
    // The device's colour scheme then decides.
  }
})();
