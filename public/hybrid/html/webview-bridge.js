// The web build's web-view bridge: a page loaded in the app's web view posts its messages to the app frame.
(function (root) {
  "use strict";
  if (root.webViewBridge) return;
  root.webViewBridge = {
    postMessage: function (message) {
      if (root.parent && root.parent !== root) {
        root.parent.postMessage({ type: "webview-message", data: message }, root.location.origin);
      }
    },
  };
})(window);
