/** Waits until the preview server `server` (a child process) answers at `url`. */
export async function waitForServer(url, server) {
  for (let i = 0; i < 100; i++) {
    // Another server answering on a taken port must not be measured in our place.
    if (server.exitCode !== null) throw new Error(`The preview server could not start on ${url}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server at ${url} did not start`);
}
