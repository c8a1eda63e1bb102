// A W3C WebDriver client over plain HTTP, just the commands the walk uses.

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

export async function webDriverSession(base, capabilities) {
  const call = async (method, path, body) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is read before the status is checked because a failed command also answers with
    // JSON, its error code and message inside the same `value` field.
    const { value } = await response.json();
    if (!response.ok) throw new Error(`${value?.error}: ${value?.message}`);
    return value;
  };
  const created = await call('POST', '/session', { capabilities: { alwaysMatch: capabilities } });
  const session = `/session/${created.sessionId}`;
  const run = (script, args = []) => call('POST', `${session}/execute/sync`, { script, args });
  // Splices `source` in after `return`, so it must be a single expression that yields a DOM
  // element. An expression yielding null makes the key lookup throw, and `click` or `type` then
  // sends nothing.
  const element = async (source) => {
    const found = await run(`return ${source};`);
    return `${session}/element/${found[ELEMENT]}`;
  };
  return {
    navigate: (url) => call('POST', `${session}/url`, { url }),
    // WebDriver expects a JSON object as the body of a POST, so a command without parameters still
    // sends an empty one.
    refresh: () => call('POST', `${session}/refresh`, {}),
    /** Runs the expression `source`, awaits it when it is a promise and returns its JSON value. */
    async evaluate(source) {
      const outcome = await call('POST', `${session}/execute/async`, {
        script: `const done = arguments[0];
          Promise.resolve().then(() => ${source})
            .then((value) => done({ value }), (error) => done({ error: String(error) }));`,
        args: [],
      });
      // Failure is told by the key, not by truthiness: `{ value: 0 }` passes and returns 0, while
      // `{ error: 'TypeError: x' }` is thrown here.
      if (outcome && 'error' in outcome) throw new Error(outcome.error);
      return outcome?.value;
    },
    async click(source) {
      await call('POST', `${await element(source)}/click`, {});
    },
    async type(source, text) {
      await call('POST', `${await element(source)}/value`, { text });
    },
    end: () => call('DELETE', session),
  };
}
