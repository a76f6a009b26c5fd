// The stream page: streams one AI answer as plain text and posts each step to the app through the web-view
// bridge, wrapped as { data: record }. The idle time-out counts from the last received piece.
(function (root) {
  "use strict";
  var TIMEOUT_MS = 60000;
  var BUSY = "当前服务繁忙，请稍后再试哦";
  var current = null;

  function record(event, data) {
    return { event: event, data: data, id: 0 };
  }

  function post(message) {
    if (root.webViewBridge) root.webViewBridge.postMessage({ data: message });
  }

  /** Stops the running transfer; nothing is posted for it afterwards. */
  function abort() {
    var transfer = current;
    current = null;
    if (!transfer) return;
    transfer.over = true;
    clearTimeout(transfer.timer);
    transfer.controller.abort();
    if (transfer.reader) transfer.reader.cancel().catch(function () {});
  }

  /** Streams `url` (its query already complete); `id` is not used. */
  function post_msg(url, id) {
    abort();
    var transfer = { controller: new AbortController(), timer: 0, reader: null, over: false, id: id };
    current = transfer;
    var live = function () {
      return current === transfer && !transfer.over;
    };
    var finish = function (message) {
      if (!live()) return;
      transfer.over = true;
      current = null;
      clearTimeout(transfer.timer);
      post(message);
    };
    var fail = function () {
      var reader = transfer.reader;
      finish(record("error", BUSY));
      transfer.controller.abort();
      if (reader) reader.cancel().catch(function () {});
    };
    var touch = function () {
      clearTimeout(transfer.timer);
      transfer.timer = setTimeout(fail, TIMEOUT_MS);
    };
    touch();
    root
      .fetch(url, { headers: { Accept: "text/html" }, signal: transfer.controller.signal })
      .then(function (response) {
        if (!live()) return;
        touch();
        // an error page is no answer
        if (response.status !== 200 || !response.body) return fail();
        var reader = response.body.getReader();
        var decoder = new TextDecoder("utf-8");
        var text = "";
        transfer.reader = reader;
        var grow = function (piece) {
          if (!piece) return;
          text += piece;
          post(record("msg", text));
        };
        var pump = function () {
          return reader.read().then(function (step) {
            if (!live()) return;
            if (step.done) {
              grow(decoder.decode());
              return finish(record("done", ""));
            }
            touch();
            grow(decoder.decode(step.value, { stream: true }));
            return pump();
          });
        };
        return pump();
      })
      .catch(function () {
        if (live()) fail();
      });
    return transfer;
  }

  root.post_msg = post_msg;
  root.abort = abort;
})(window);
