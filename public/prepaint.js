// Runs before anything is drawn: applies the stored colour theme to the page, so the first frame is
// never in the wrong theme. Exactly "light" under equalina:theme:v1 is light; anything else is dark.
(function () {
  var theme = 'dark';
  try {
    if (window.localStorage.getItem('equalina:theme:v1') === 'light') theme = 'light';
  } catch {
    // storage unavailable: the default theme
  }
  document.documentElement.setAttribute('data-theme', theme);
})();
