// How the start and dev scripts learn that they should stop: SIGINT or SIGTERM, or the loss of their
// parent. `npm start` runs a script under `sh -c`; npm passes a SIGTERM on to that shell, which dies of
// it without passing it further, so a script started by npm hears of the end only as an orphan.
export function onStopRequest(stop) {
  process.on("SIGINT", () => stop("SIGINT"));
  process.on("SIGTERM", () => stop("SIGTERM"));
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(watch);
    stop("SIGTERM");
  }, 200);
  watch.unref();
}
